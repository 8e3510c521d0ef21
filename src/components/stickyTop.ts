// A sticky header sticks below the navigation bar: at the top of the page's own scroll box.
import { onMounted, ref, type Ref } from 'vue'

export function useStickyTop(root: Ref<HTMLElement | undefined>): Ref<number> {
  const top = ref(0)
  onMounted(() => {
    const box = root.value?.closest('.page-scroll')
    top.value = box ? Math.max(0, box.getBoundingClientRect().top) : 0
  })
  return top
}
