// The legal pages: their blocks at the top level of the answer, with no envelope.
import { fail, type RouteFile } from '../http';
import { LEGAL_PAGES } from '../seed/legal';

const PAGE_NOT_FOUND = 'Pagina non trovata.';

export const legalRoutes: RouteFile = (app) => {
  app.get('/api/mobile/legal/:page', (c) => {
    const page = c.req.param('page');
    const blocks = Object.hasOwn(LEGAL_PAGES, page) ? LEGAL_PAGES[page] : undefined;
    if (!blocks) return fail(c, 404, PAGE_NOT_FOUND);
    return c.json({ blocks });
  });
};
