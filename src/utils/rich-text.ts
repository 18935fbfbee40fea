// Service HTML (lyrics, word groups, pronunciation notes) is shown as rich text: formatting is
// kept, anything that could run script or reach out of the page is dropped.
import DOMPurify from 'dompurify'

export function safeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] })
}
