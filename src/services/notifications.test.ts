/*
 * Checks that notification rows come back unchanged, that a guest's request still goes out, and
 * that replies without a list are logged and never turned into an empty list.
 */
import { watchEachTest } from '../testing/requests';
import { getNotifications } from './notifications';

const PATH = '/rest/V1/app/notification';

const { requests, warn } = watchEachTest();

describe('getNotifications', () => {
  it('the rows of the list, whatever their read status', async () => {
    // Unlike inbox rows, these are not converted: the id stays a number and read_status keeps its
    // mix of '0' and 1. Of the three entries sent, only 'junk' is dropped, as it is no record.
    const rows = [
      { notification_id: 7, created_at: '2021-12-31 23:59:59', read_status: '0' },
      { notification_id: 15, read_status: 1 },
    ];
    requests.answerNext(PATH, [{ success: true, data: [...rows, 'junk'] }]);
    await expect(getNotifications('101')).resolves.toEqual({ kind: 'ok', data: rows });
  });

  it('a guest asks with no id', async () => {
    await getNotifications(null);
    expect(requests.bodies(PATH)).toEqual([{ customer_id: null }]);
  });

  // A list reply with the wrong data is a refusal with no words, while a reply that isn't an array
  // at all is a failed request.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal',
      [{ success: false, message: 'No user' }],
      { kind: 'refused', message: 'No user' },
    ],
    [
      'data that is not a list',
      [{ success: true, data: { entries: 3 } }],
      { kind: 'refused', message: '' },
    ],
    ['no list reply', {}, { kind: 'failed', failure: 'bad-data' }],
  ])('%s is no list, and is logged', async (_case, reply, outcome) => {
    requests.answerNext(PATH, reply);
    await expect(getNotifications('101')).resolves.toEqual(outcome);
    expect(warn).toHaveBeenCalledWith('reply without a notification list');
  });
});
