import { sendChatMessage } from '../../core/api/chats';
import { ApiError } from '../../core/api/ApiError';
import { tellQuarvoCanceled } from './canceledNotice';

jest.mock('../../core/api/chats', () => ({ sendChatMessage: jest.fn() }));
const mockSend = jest.mocked(sendChatMessage);

const ask = (label: string) =>
  `I'm on my way to ${label} and the customer canceled. Can you cancel it on your end?`;

describe('tellQuarvoCanceled', () => {
  beforeEach(() => mockSend.mockReset().mockResolvedValue(undefined));

  it.each([
    ['name and service', { customerName: 'Dana Ruiz', service: 'Full detail' }, 'Dana Ruiz · Full detail'],
    ['service only', { customerName: null, service: 'Full detail' }, 'Full detail'],
    ['name only', { customerName: 'Dana Ruiz', service: '' }, 'Dana Ruiz'],
    ['neither', { customerName: '', service: '' }, 'my job'],
  ])('%s', async (_, job, label) => {
    await tellQuarvoCanceled(job);
    expect(mockSend).toHaveBeenCalledWith(ask(label));
  });

  it('completes without an error when the send fails', async () => {
    mockSend.mockRejectedValue(new ApiError('Network request failed', 0));
    await expect(tellQuarvoCanceled({ customerName: 'Dana', service: 'Wash' })).resolves.toBeUndefined();
  });
});
