/**
 * A meta service for tests: answers every resource from `answer` and records the addresses asked
 * for, in order. `resetMetaLoadingConfig` puts the real service back.
 */
import { configureMetaLoading } from '../meta/metaHttp';

export type MetaAnswer = { status: number; data: unknown } | Error;

export function serveMetaResources(
  answer: (url: string) => MetaAnswer = () => ({ status: 200, data: '{"components":[]}' }),
): string[] {
  const asked: string[] = [];
  configureMetaLoading({
    getMetaUrl: () => 'http://meta.test/meta/',
    http: {
      get: async (url) => {
        asked.push(url);
        const reply = answer(url);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
  });
  return asked;
}
