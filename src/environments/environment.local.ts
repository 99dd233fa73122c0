export const environment = {
  production: true,
  // Relative: the sample data API serves the app too, so the API is at the page's own origin on any port.
  api_base_url: '/edu-api',
};
