/** The open-service paths; an id from outside is encoded so it cannot change the path. */
export const OpenServicesEndpoints = {
  forTransporter: '/api/services/open_services/transporter',
  baseForService: (id: string) => `/api/services/open_services/${encodeURIComponent(id)}`,
  offers: (id: string) => `${OpenServicesEndpoints.baseForService(id)}/offer`,
  rejectService: (id: string) => `${OpenServicesEndpoints.baseForService(id)}/reject`,
} as const;
