#!/bin/sh
# Makes the stand-in service's demo kitchen video in service/media/: three clips (8 s, 320x180, H.264
# baseline, no sound), a JPEG poster of each, and an HLS copy of each in 2 s segments. Drawn by ffmpeg from
# its built-in test patterns, so nothing is fetched. The HLS segments are fragmented MP4 (init.mp4 and
# .m4s), which hls.js plays without remuxing. The output is committed; run this only to change it.
#
#   apt-get install -y ffmpeg && sh scripts/make-sample-video.sh
set -eu
cd "$(dirname "$0")/../service/media"

# one pattern per sample: the moving test card, a zooming fractal, a game of life
pattern() {
  case "$1" in
    1) echo "testsrc2=size=320x180:rate=15:duration=8" ;;
    2) echo "mandelbrot=size=320x180:rate=15:end_scale=0.01,trim=duration=8" ;;
    3) echo "life=size=320x180:rate=15:mold=10:life_color=#2dd4bf:death_color=#0f172a:mold_color=#334155,trim=duration=8" ;;
  esac
}

for n in 1 2 3; do
  # a key frame every 2 s, so the HLS copy can cut its segments there without encoding again
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$(pattern "$n")" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 90k -maxrate 120k -bufsize 240k \
    -g 30 -keyint_min 30 -sc_threshold 0 -an -movflags +faststart -map_metadata -1 "sample-$n.mp4"
  ffmpeg -hide_banner -loglevel error -y -ss 1 -i "sample-$n.mp4" -frames:v 1 -q:v 4 "sample-$n.jpg"
  rm -rf "sample-$n"
  mkdir "sample-$n"
  ffmpeg -hide_banner -loglevel error -y -i "sample-$n.mp4" -c copy -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 -hls_segment_filename "sample-$n/seg%d.m4s" "sample-$n/index.m3u8"
done
ls -l sample-*.mp4 sample-*.jpg sample-*/
