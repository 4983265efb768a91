import { pageEvent } from '../testing/webViewEngine';
import type { ViewReport } from './events';
import { viewReportsFrom } from './viewReports';

// Android's edge (this project resolves its twin); iOS's has viewReports.ios.test.tsx.
const PAGE = 'https://www.example.org/events/';

// The library's events, as the view sends them; the edge takes them as its callbacks' types.
const reported = (more: Record<string, unknown> = {}) => pageEvent(PAGE, more);
const event = (more: Record<string, unknown> = {}) => reported(more) as never;

/** What the edge reports for one callback of the library. */
function reports(call: (edge: ReturnType<typeof viewReportsFrom>) => void): ViewReport[] {
  const told: ViewReport[] = [];
  call(viewReportsFrom((report) => told.push(report)));
  return told;
}

describe('Android’s reports, in the words every platform shares', () => {
  it.each([
    [
      'a page that commits: a start that is loading',
      (edge: ReturnType<typeof viewReportsFrom>) => edge.onLoadStart(event({ loading: true })),
      [{ type: 'pageCommitted', url: PAGE }],
    ],
    [
      'a move through the history of a page that stays: a start that is not loading',
      (edge: ReturnType<typeof viewReportsFrom>) => edge.onLoadStart(event()),
      [{ type: 'historyMoved', url: PAGE }],
    ],
    [
      'a finish, whose failure may still follow',
      (edge: ReturnType<typeof viewReportsFrom>) => edge.onLoad(event()),
      [{ type: 'pageFinished', url: PAGE, mayStillFail: true }],
    ],
    [
      'a load’s end, with its page’s title',
      (edge: ReturnType<typeof viewReportsFrom>) => edge.onLoadEnd(event({ title: 'Events' })),
      [{ type: 'loadEnded', title: 'Events' }],
    ],
    [
      'a failure, with the engine’s code, the error page at the failed address',
      (edge: ReturnType<typeof viewReportsFrom>) =>
        edge.onError(event({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' })),
      [
        {
          type: 'loadFailed',
          kind: 'network',
          code: -2,
          url: PAGE,
          shownUrl: PAGE,
          formPost: false,
        },
      ],
    ],
    [
      'a cancelled load: nothing',
      (edge: ReturnType<typeof viewReportsFrom>) =>
        edge.onError(event({ code: -1, description: 'net::ERR_ABORTED' })),
      [],
    ],
    [
      'another app’s link the engine tried itself: nothing',
      (edge: ReturnType<typeof viewReportsFrom>) =>
        edge.onError(
          pageEvent('intent://x#Intent;end', { code: -10, description: 'unsupported' }) as never,
        ),
      [],
    ],
  ])('%s', (_, call, expected) => {
    expect(reports(call)).toEqual(expected);
  });

  it.each([
    ['shown', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ['left as the engine has it', -1, 'net::ERR_ABORTED'],
  ])('keeps the library’s own panel off a failure it %s', (_, code, description) => {
    const failure = reported({ code, description });
    reports((edge) => edge.onError(failure as never));
    expect(failure.isDefaultPrevented()).toBe(true);
  });
});
