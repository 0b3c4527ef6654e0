// The moment the first screen is on the display: what is not needed to draw it loads after it.

/**
 * Resolves once the browser has painted the first content (at once where nothing paints, as in
 * tests). A frame callback is not enough: it runs before the frame reaches the screen.
 */
export function afterFirstPaint(): Promise<void> {
  if (typeof document === 'undefined' || typeof PerformanceObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0);
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return done();
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
    // A browser that reports no paint timing still gets its backend.
    setTimeout(() => {
      observer.disconnect();
      done();
    }, 3000);
  });
}
