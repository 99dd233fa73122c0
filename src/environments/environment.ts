/** Host of the data API, fixed per build configuration in angular.json (`define`). */
declare const LUMACOR_API_HOST: string;

export const environment = {
  production: true,
  api_base_url: `https://${LUMACOR_API_HOST}/edu-api`,
};
