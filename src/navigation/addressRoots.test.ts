import { ADDRESS_ROOTS } from './addressRoots';
import { pathOfRoute } from './outsideNames';
import { RouteRegistry, type RootStackParamList } from './RouteRegistry';

// Parameters that give each screen its fullest address.
const params: Partial<RootStackParamList> = {
  ViewArticle: { articleId: 1 },
  PsychicDetails: { id: '7' },
  StartChat: { id: '7' },
  WebView: { sourceType: 'url', displaySrc: 'https://m.experts.test/' },
  DueDateResult: { dueDate: 'March 06, 2026' },
};

// A server hands out the app's page under these roots only: a screen elsewhere could not be linked.
it.each(RouteRegistry)(
  "%s's address is the start or under a root of the app's addresses",
  (name) => {
    const path = pathOfRoute({ name, params: params[name] ?? undefined });
    expect(['', ...ADDRESS_ROOTS]).toContain(path.split('/')[1]);
  },
);
