// The clipboard: the browser's asynchronous clipboard where it is allowed, else a hidden text box.
export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch (e) {
    console.debug(e)
  }
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    box.remove()
  }
}
