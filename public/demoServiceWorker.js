/* The demo's service worker: the service double's worker, except for sounds and videos.
 * Those go straight to the network, which keeps their Range requests and so their seeking;
 * the double's worker would fetch them again without the Range header. Recordings the double
 * stored itself exist only inside it, so they still go to it. */
const STORED_RECORDINGS = '/admin/sysAttachment/file/'

self.addEventListener('fetch', (event) => {
  const destination = event.request.destination
  if (destination !== 'audio' && destination !== 'video' && destination !== 'track') return
  if (new URL(event.request.url).pathname.includes(STORED_RECORDINGS)) return
  event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
