// Before the app's code loads: the first frame takes the dark theme when the stored flag says so.
try {
  if (localStorage.getItem('vespora.dark_theme_extra') === 'true')
    document.documentElement.classList.add('first-frame-dark');
} catch {
  // Without storage the first frame stays light.
}
