// Renders one page of the stack and gives its own instance the page hooks.
import { defineComponent, getCurrentInstance, h, provide, type PropType } from 'vue'
import { PAGE_CONTEXT } from './hooks'
import type { PageEntry, PageStack } from './stack'

export default defineComponent({
  name: 'PageHost',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    stack: { type: Object as PropType<PageStack>, required: true },
  },
  setup(props) {
    provide(PAGE_CONTEXT, { entry: props.entry, hostUid: getCurrentInstance()!.uid })
    return () => h(props.entry.component, { onVnodeBeforeMount: () => props.stack.started(props.entry) })
  },
})
