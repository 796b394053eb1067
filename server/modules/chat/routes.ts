import type { ServiceModule } from '../../lib/module';
import { conversationsOf } from './queries';
import { ConversationsReply } from './schemas';

export const chatModule: ServiceModule = (app, { db }) => {
  app.get('/api/conversations', { config: { access: 'member' }, schema: { response: { 200: ConversationsReply } } }, async (request) => ({
    items: conversationsOf(db, request.caller.id),
  }));
};
