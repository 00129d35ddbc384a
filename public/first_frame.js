// Before the app's code loads: the first frame takes the dark theme when the app's copy of the
// stored flag says so (src/util/first_frame_theme.ts keeps it).
try {
  if (localStorage.getItem('vespora_first_frame_dark') === 'true')
    document.documentElement.classList.add('first-frame-dark');
} catch {
  // Without storage the first frame stays light.
}
