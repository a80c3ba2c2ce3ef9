// Imported by the generated service worker. The first, hand-written worker kept its responses in
// this cache; the precache replaces it once the new worker takes over.
self.addEventListener("activate", (event) => {
  event.waitUntil(caches.delete("grovetide-v1"));
});
