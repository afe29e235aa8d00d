import type { Locator } from '@playwright/test'

/** Figures a user mistypes or pastes into a number field: each must stay as it is and be refused by the form's check. */
export const MISTYPED = ['1.2.3', '12a', '-1', 'abc', ' 12'] as const

/** Enters `text` into an emptied field key by key, or as one paste. */
export async function enterFigure(input: Locator, text: string, how: 'typed' | 'pasted'): Promise<void> {
  await input.fill('')
  if (how === 'typed') await input.pressSequentially(text)
  else {
    await input.focus()
    await input.page().keyboard.insertText(text)
  }
}
