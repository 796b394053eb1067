/*
 * Serves the `masters` lists on one public route, sent through `withValidator` and described by
 * `MastersReply`.
 */
import { MastersReply } from '../../../contract/masters';
import { masters } from '../../data/masters';
import type { ServiceModule } from '../../lib/module';
import { withValidator } from '../../lib/validators';

export const mastersModule: ServiceModule = (app) => {
  app.get('/api/masters', { config: { access: 'public' }, schema: { response: { 200: MastersReply } } }, async (request, reply) =>
    withValidator(request, reply, masters),
  );
};
