// Vant's picture viewer, apart from media.ts so that it loads only with the first preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showPreview(urls: readonly string[], current: number) {
  showImagePreview({ images: [...urls], startPosition: current })
}
