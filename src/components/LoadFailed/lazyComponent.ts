// A component fetched in a chunk of its own; when the fetch fails it offers a retry in its place.
import { defineAsyncComponent, defineComponent, h, shallowRef, type Component } from 'vue'
import LoadFailed from './LoadFailed.vue'

/** Typed as the component it loads, so that its props and events are checked where it is used. */
export function lazyComponent<T extends Component>(
  load: () => Promise<{ default: T }>,
  /** Told of each failed fetch, for a host that waits on the component (an overlay to end). */
  options: { onFailed?: (error: unknown) => void } = {},
): T {
  const attempt = () =>
    defineAsyncComponent({
      loader: () =>
        load().then(
          (module) => module.default,
          (error: unknown) => {
            options.onFailed?.(error)
            throw error
          },
        ),
      errorComponent: defineComponent(() => () => h(LoadFailed, { retry: () => (inner.value = attempt()) })),
    })
  const inner = shallowRef<Component>(attempt())
  const wrapper = defineComponent({
    name: 'LazyComponent',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      return () => h(inner.value, attrs, slots)
    },
  })
  return wrapper as unknown as T
}
