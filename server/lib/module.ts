import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';
import type { AppContext } from '../context';

/** The Fastify instance a module registers its routes on: bodies, queries and replies typed from their schemas. */
export type ModuleApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** One resource of the service: registers its routes, each with its access and schemas. */
export type ServiceModule = (app: ModuleApp, ctx: AppContext) => Promise<void> | void;

export function moduleOf(ctx: AppContext, module: ServiceModule) {
  return async (app: FastifyInstance): Promise<void> => {
    await module(app.withTypeProvider<TypeBoxTypeProvider>(), ctx);
  };
}
