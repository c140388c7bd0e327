/** The fixed paths of the services resource; the per-service ones are `Endpoints.getService` and `Endpoints.cancelServiceProcess`. */
export const ServicesEndpoints = {
  onGoing: '/api/services/get-on-going-services-by-transporter',
  history: '/api/services/get-services-history-by-transporter',
  lastFinished: '/api/services/get-last-service-finished-by-transporter',
  beginTravel: '/api/services/begin-travel',
  cancelService: '/api/services/cancel-service',
  uploadPics: '/api/services/upload-pics-service',
  // The server wants the trailing slash.
  rating: '/api/rating/',
  chat: '/api/chats/get-chat',
  tolerance: '/api/tolerance',
} as const;
