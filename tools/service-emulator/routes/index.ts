/*
 * Hands one new router to five registration functions in turn, so the routes they add all land in
 * the single instance that the caller gets back.
 */
import { Router } from '../http/router';
import { accountRoutes } from './account';
import type { RequestContext } from './context';
import { documentRoutes } from './documents';
import { editorRoutes } from './editor';
import { miscRoutes } from './misc';
import { signingRoutes } from './signing';

export type { RequestContext } from './context';

/** Every endpoint of the service. */
export function apiRouter(): Router<RequestContext> {
  const router = new Router<RequestContext>();
  accountRoutes(router);
  documentRoutes(router);
  editorRoutes(router);
  signingRoutes(router);
  miscRoutes(router);
  return router;
}
