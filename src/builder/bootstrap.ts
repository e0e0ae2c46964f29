/**
 * The page's only script. The first screen is already in the page as HTML and CSS, so the app's
 * code is fetched only after the page has loaded and painted a frame: it stays off the first
 * paint's path and out of the load event.
 */
function startApp(): void {
  requestAnimationFrame(() => {
    // A task of its own after the frame, so start-up does not lengthen it.
    setTimeout(() => {
      import('./main').catch((error: unknown) => {
        console.error('The app could not be loaded.', error);
      });
    }, 0);
  });
}

if (document.readyState === 'complete') startApp();
else window.addEventListener('load', startApp, { once: true });
