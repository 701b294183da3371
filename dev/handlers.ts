import type { RequestHandler } from 'msw';

/** MSW handlers of the product API and of the upload host, with our own sample data. */
export const handlers: RequestHandler[] = [];
