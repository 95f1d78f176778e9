import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../core/device/links';
import { Attachment } from './Attachment';

jest.mock('../core/device/links', () => ({ openUrl: jest.fn(async () => undefined) }));

describe('Attachment', () => {
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it.each([
    ['https://cdn.example.com/a.pdf', true],
    ['HTTP://cdn.example.com/a.mov', true],
    ['tel:+16195550100', false],
    ['sms:6195550100?body=hi', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
  ])('a file at %s opens: %p', (url, opens) => {
    render(<Attachment kind="file" url={url} mine={false} />);
    fireEvent.press(screen.getByText('📎 Attachment · tap to open'));
    expect(jest.mocked(openUrl).mock.calls).toEqual(opens ? [[url]] : []);
  });

  it('labels a video and opens it', () => {
    render(<Attachment kind="video" url="https://cdn.example.com/v.mp4" mine />);
    fireEvent.press(screen.getByText('🎬 Video · tap to open'));
    expect(openUrl).toHaveBeenCalledWith('https://cdn.example.com/v.mp4');
  });
});
