// A tap that changes the page (opens, replaces) acts once: a second tap while the change is under
// way is dropped, so a double tap never stacks two pages. Once the change has settled the tap acts
// again, for a pupil who comes back to this page.
export function useOneChange(): (change: () => Promise<unknown>) => void {
  let busy = false
  return (change) => {
    if (busy) return
    busy = true
    change()
      .catch(() => undefined)
      .finally(() => {
        busy = false
      })
  }
}
