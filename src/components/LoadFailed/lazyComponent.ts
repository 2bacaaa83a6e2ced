// A component fetched in a chunk of its own; when the fetch fails it offers a retry in its place.
import { defineAsyncComponent, defineComponent, h, shallowRef, type Component } from 'vue'
import LoadFailed from './LoadFailed.vue'

export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  const attempt = () =>
    defineAsyncComponent({
      loader: load,
      errorComponent: defineComponent(() => () => h(LoadFailed, { retry: () => (inner.value = attempt()) })),
    })
  const inner = shallowRef<Component>(attempt())
  return defineComponent({
    name: 'LazyComponent',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      return () => h(inner.value, attrs, slots)
    },
  })
}
