/*
 * Opens legal pages in the signed-out app against a fake service with queued answers, and checks
 * rendering, failure with retry, and how the page name becomes a request path. The query cache
 * retries by itself, so the failure tests must use up those attempts before an error can appear.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openSignedOutApp } from '@/testing/authApp';
import { t } from '@/copy/text';
import { createFakeService, fail, type FakeAnswer } from '@/testing/fakeService';

const PAGES = /^\/api\/mobile\/legal\//;

/**
 * Answers are passed in the order of the requests. They are registered in reverse because the fake
 * serves the newest first: for A, B it registers B, then A, and the first request gets A.
 */
async function openLegal(page: string, ...answers: FakeAnswer[]) {
  const service = createFakeService('https://api.vantelio.it');
  // The latest once-answer is served first.
  for (const answer of [...answers].reverse()) service.once('GET', PAGES, answer);
  const app = await openSignedOutApp(`/legal/${page}`, service);
  const pageRequests = () => app.service.requests.filter((r) => PAGES.test(r.path));
  return { ...app, pageRequests };
}

/** Lets the cache's retries (three attempts in all) run out. */
const exhaustRetries = async () => {
  // Advances in small steps, each in its own async `act`, so that a failed attempt can settle and
  // schedule the next timer before time moves on. One jump of ten seconds could miss timers set
  // later.
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

it('shows each block in its style, in order; an unknown type reads as body text', async () => {
  // The "note" block keeps its unknown type and is drawn as plain text. The last block has a
  // number for its text, so it is dropped without failing the rest of the page.
  const blocks = [
    { type: 'title', text: 'Informativa sulla privacy' },
    { type: 'heading', text: 'Quali dati raccogliamo' },
    { type: 'body', text: 'Nome ed email.' },
    { type: 'note', text: 'Aggiornata a ottobre.' },
    { type: 'body', text: 42 },
  ];
  const app = await openLegal('privacy', { json: { blocks } });
  expect(await screen.findByText(t.common.loading)).toBeOnTheScreen();
  expect(await screen.findByText('Nome ed email.')).toBeOnTheScreen();
  expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
    'Informativa sulla privacy',
    'Quali dati raccogliamo',
  ]);
  expect(screen.getByText('Aggiornata a ottobre.')).toBeOnTheScreen();
  expect(app.pageRequests().map((r) => r.path)).toEqual(['/api/mobile/legal/privacy']);
});

it.each<[string, FakeAnswer, string]>([
  ['an answer without blocks', { json: { data: { blocks: [] } } }, 'Risposta non valida. Riprova.'],
  ['a refusal', fail(404, 'Pagina non trovata.'), 'Pagina non trovata.'],
])('fails on %s and fetches again on "Riprova"', async (_case, answer, message) => {
  // Three failing answers feed the automatic attempts, and the fourth is left for the button. With
  // fewer failures the page would load before any error was shown.
  const app = await openLegal('terms', answer, answer, answer, {
    json: { blocks: [{ type: 'title', text: 'Termini' }] },
  });
  await exhaustRetries();
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
  expect(app.pageRequests()).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: t.common.retry }));
  expect(await screen.findByText('Termini')).toBeOnTheScreen();
});

it.each([
  ['a slash', 'a%2Fb', '/api/mobile/legal/a%2Fb'],
  ['a blank', 'cookie%20policy', '/api/mobile/legal/cookie%20policy'],
])('sends a name with %s as one path segment', async (_case, page, path) => {
  // An empty list of blocks is a valid page with nothing to read, so the test waits for the scroll
  // container instead of a text.
  const app = await openLegal(page, { json: { blocks: [] } });
  await act(async () => {});
  await screen.findByTestId('screen-scroll');
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // Compares the URL as sent, because the encoding is the point: a bare slash would turn one
  // segment into two.
  expect(app.pageRequests().map((r) => r.url.replace('https://api.vantelio.it', ''))).toEqual([
    path,
  ]);
});

it.each(['.', '..'])('sends nothing for the name %j and says it was not found', async (page) => {
  // A link's dot segments are resolved before routing; a screen may still pass such a name.
  const app = await openLegal('privacy', { json: { blocks: [{ type: 'body', text: 'Privacy' }] } });
  await screen.findByText('Privacy');
  act(() => router.setParams({ page }));
  expect(await screen.findByText(t.errors.notFound)).toBeOnTheScreen();
  // The single request is the one for the first page; the dot name must add none.
  expect(app.pageRequests()).toHaveLength(1);
});
