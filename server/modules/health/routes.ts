import { Ok } from '../../../contract/schema';
import type { ServiceModule } from '../../lib/module';

// For start-up scripts that wait until the service answers.
export const healthModule: ServiceModule = (app) => {
  app.get('/api/health', { config: { access: 'public' }, schema: { response: { 200: Ok } } }, async () => ({ ok: true }));
};
