import { captain, reads } from '../access';
import { defineRoutes, ok } from '../types';

/** Answers what it was sent: the road's own checks use it. */
export const echoRoutes = defineRoutes({
  name: 'echo',
  createState: () => ({}),
  routes: {
    '/api/standin/echo': captain(reads, (req) =>
      ok({
        method: req.method,
        path: req.path,
        query: req.query,
        body: req.body,
        user_no: req.userNo,
        acting_user_no: req.actingUserNo,
      }),
    ),
  },
});
