// hls.js ships its light build without types of its own: it is the full build's API, less what we do not use
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
