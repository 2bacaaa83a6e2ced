// The kit's field shows its error under the input but does not tie the two: this directive, on the field,
// marks the input invalid and names the message as its description, so a screen reader tells it.
import type { Directive } from 'vue'

function tie(field: HTMLElement) {
  const input = field.querySelector('input')
  if (!input) return
  const message = field.querySelector<HTMLElement>('.van-field__error-message')
  if (message) {
    message.id = `${input.id}-error`
    input.setAttribute('aria-invalid', 'true')
    input.setAttribute('aria-describedby', message.id)
  } else {
    input.removeAttribute('aria-invalid')
    input.removeAttribute('aria-describedby')
  }
}

export const vFieldError: Directive<HTMLElement> = { mounted: tie, updated: tie }
