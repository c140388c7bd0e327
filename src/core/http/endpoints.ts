/** Service paths; ids from outside are encoded so they cannot change the path. */
export const Endpoints = {
  getService: (id: string) => `/api/services/${encodeURIComponent(id)}`,
  cancelServiceProcess: (id: string) => `${Endpoints.getService(id)}/cancel_process`,
};
