import { pageEvent } from '../testing/webViewEngine';
import type { ViewReport } from './events';
import { viewReportsFrom } from './viewReports';

// iOS's edge, the file without a suffix.
const SHOWN = 'https://www.example.org/';
const FAILED = 'https://www.example.org/sign-up';

type Edge = ReturnType<typeof viewReportsFrom>;

// The library's events, as the view sends them; the edge takes them as its callbacks' types.
const event = (url: string, more: Record<string, unknown> = {}) => pageEvent(url, more) as never;
const setOut = (edge: Edge, url: string, navigationType = 'click') =>
  edge.onLoadStart(event(url, { loading: true, navigationType }));
const offline = (edge: Edge) =>
  edge.onError(event(SHOWN, { domain: 'NSURLErrorDomain', code: -1009 }));

function reports(calls: (edge: Edge) => void): ViewReport[] {
  const told: ViewReport[] = [];
  calls(viewReportsFrom((report) => told.push(report)));
  return told;
}

const failed = (url: string, formPost = false) => ({
  type: 'loadFailed',
  kind: 'network',
  code: -1009,
  url,
  shownUrl: SHOWN,
  formPost,
});

describe('iOS’s reports, in the words every platform shares', () => {
  it.each([
    ['a page set out for: nothing yet', (edge: Edge) => setOut(edge, FAILED), []],
    [
      'a failure names the page set out for, not the page still shown',
      (edge: Edge) => {
        setOut(edge, FAILED);
        offline(edge);
      },
      [failed(FAILED)],
    ],
    [
      'the latest page set out for',
      (edge: Edge) => {
        setOut(edge, SHOWN);
        setOut(edge, FAILED);
        offline(edge);
      },
      [failed(FAILED)],
    ],
    [
      'a form sent',
      (edge: Edge) => {
        setOut(edge, FAILED, 'formsubmit');
        offline(edge);
      },
      [failed(FAILED, true)],
    ],
    ['with nothing set out for, the page the error names', offline, [failed(SHOWN)]],
    [
      'a finish',
      (edge: Edge) => edge.onLoad(event(SHOWN)),
      [{ type: 'pageFinished', url: SHOWN, mayStillFail: false }],
    ],
    [
      'the history shim’s finish, which names a kind: a move through the history',
      (edge: Edge) => edge.onLoad(event(FAILED, { navigationType: 'other' })),
      [{ type: 'historyMoved', url: FAILED }],
    ],
    [
      'a cancelled load: nothing',
      (edge: Edge) => edge.onError(event(SHOWN, { domain: 'NSURLErrorDomain', code: -999 })),
      [],
    ],
  ])('%s', (_, calls, expected) => {
    expect(reports(calls)).toEqual(expected);
  });

  it('gives a new view an edge that knows nothing of the one before', () => {
    const told: ViewReport[] = [];
    setOut(
      viewReportsFrom(() => {}),
      FAILED,
    );
    offline(viewReportsFrom((report) => told.push(report)));
    expect(told).toEqual([failed(SHOWN)]);
  });
});
