/* The demo's service worker: the service double's worker, except for sounds and videos.
 * Those go straight to the network, which keeps their Range requests and so their seeking;
 * the double's worker would fetch them again without the Range header. */
self.addEventListener('fetch', (event) => {
  const destination = event.request.destination
  if (destination === 'audio' || destination === 'video' || destination === 'track') {
    event.stopImmediatePropagation()
  }
})

importScripts('./mockServiceWorker.js')
