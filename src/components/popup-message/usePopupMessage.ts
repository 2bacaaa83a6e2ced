// A page's message bar: what it says, and the one call that shows it.
import { reactive, ref } from 'vue'
import type PopupMessage from './popup-message.vue'

export type MessageType = 'success' | 'warn' | 'error'

export function usePopupMessage() {
  const message = reactive<{ type: MessageType; text: string | number }>({ type: 'success', text: '' })
  const messagePop = ref<InstanceType<typeof PopupMessage> | null>(null)
  function showMessage(type: MessageType, text: string | number) {
    message.type = type
    message.text = text
    messagePop.value?.open()
  }
  return { message, messagePop, showMessage }
}
