// The page's entry. The first screen arrives as prerendered HTML; the app's
// code is evaluated only after the browser has painted it, so that work never
// holds up the first paint (a phone with the code cached would otherwise
// evaluate and hydrate before painting anything).
function start(): void {
  import('./main').catch(reportError);
}

// Animation frames wait while the page is hidden; a hidden page starts at once.
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start));
