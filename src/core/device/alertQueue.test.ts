import { NO_CONNECTION } from '../api/ApiError';
import { answerInBrowser } from './alertQueue';
import type { AlertButton, QueuedAlert } from './alerts.types';

type Queue = typeof import('./alertQueue');

/** The browser's dialogs, answering confirms from a script and keeping what they showed. */
function scriptedBrowser(answers: boolean[] = []) {
  const shown: string[] = [];
  return {
    shown,
    alert: (text: string) => void shown.push(`alert: ${text}`),
    confirm: (text: string) => {
      shown.push(`confirm: ${text}`);
      return answers.shift() ?? false;
    },
  };
}

const keep: AlertButton = { text: 'Keep it', style: 'cancel' };
const pass: AlertButton = { text: 'Pass', style: 'destructive' };
const camera: AlertButton = { text: 'Take photo' };
const library: AlertButton = { text: 'Choose from library' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };

describe('answerInBrowser', () => {
  const alertOf = (buttons: AlertButton[], message?: string): QueuedAlert => ({
    id: 1,
    title: 'Pass on this job?',
    message,
    buttons,
  });

  it.each<[string, AlertButton[], boolean[], string[], AlertButton | undefined]>([
    [
      'a notice is shown and taken with its one button',
      [{ text: 'OK' }],
      [],
      ['alert: Pass on this job?'],
      { text: 'OK' },
    ],
    [
      'OK takes the choice',
      [keep, pass],
      [true],
      ['confirm: Pass on this job?\n\nOK: Pass\nCancel: Keep it'],
      pass,
    ],
    [
      'Cancel takes the cancel button',
      [keep, pass],
      [false],
      ['confirm: Pass on this job?\n\nOK: Pass\nCancel: Keep it'],
      keep,
    ],
    [
      'without a cancel button, Cancel takes the last choice',
      [camera, library],
      [false],
      ['confirm: Pass on this job?\n\nOK: Take photo\nCancel: Choose from library'],
      library,
    ],
    [
      'more choices are offered in turn',
      [camera, library, cancel],
      [false, true],
      [
        'confirm: Pass on this job?\n\nOK: Take photo\nCancel: more choices',
        'confirm: Pass on this job?\n\nOK: Choose from library\nCancel: Cancel',
      ],
      library,
    ],
    [
      'declining every choice takes the cancel button, wherever it stands',
      [cancel, camera, library],
      [false, false],
      [
        'confirm: Pass on this job?\n\nOK: Take photo\nCancel: more choices',
        'confirm: Pass on this job?\n\nOK: Choose from library\nCancel: Cancel',
      ],
      cancel,
    ],
  ])('%s', (_case, buttons, answers, shown, picked) => {
    const browser = scriptedBrowser(answers);
    expect(answerInBrowser(alertOf(buttons), browser)).toEqual(picked);
    expect(browser.shown).toEqual(shown);
  });

  it('shows the message under the title', () => {
    const browser = scriptedBrowser([true]);
    answerInBrowser(alertOf([keep, pass], 'It goes to the next person.'), browser);
    expect(browser.shown).toEqual([
      'confirm: Pass on this job?\n\nIt goes to the next person.\n\nOK: Pass\nCancel: Keep it',
    ]);
  });

  it('never asks for hidden text in the open: a prompt says why and cancels', () => {
    const onSave = jest.fn();
    const browser = scriptedBrowser([true]);
    const prompt = {
      ...alertOf([cancel], 'At least 6 characters.'),
      title: 'New password',
      secret: { saveText: 'Save', onSave },
    };
    expect(answerInBrowser(prompt, browser)).toBe(cancel);
    expect(browser.shown).toEqual([`alert: New password\n\nAt least 6 characters.\n\n${NO_CONNECTION}`]);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('the alert queue while its dialogs load', () => {
  let q: Queue;
  const View = () => null;
  // Each case starts with no view loaded.
  beforeEach(async () => {
    jest.resetModules();
    q = await import('./alertQueue');
  });

  /** A loader the test settles, one attempt at a time. */
  function heldLoader() {
    const attempts: { resolve: (v: typeof View) => void; reject: (e: Error) => void }[] = [];
    const load = jest.fn(
      () => new Promise<typeof View>((resolve, reject) => void attempts.push({ resolve, reject })),
    );
    q.setAlertDialogsLoader(load);
    return { load, attempts };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const titles = () => {
    const seen: string[] = [];
    for (let a = q.alertState().alert; a; a = q.alertState().alert) {
      seen.push(a.title);
      q.answer(a.id, a.buttons[0]!);
    }
    return seen;
  };

  it('keeps alerts raised before the view arrived, in order, and loads it once', async () => {
    const { load, attempts } = heldLoader();
    const browser = scriptedBrowser();
    q.raise({ title: 'First', buttons: [{ text: 'OK' }] }, browser);
    q.raise({ title: 'Second', buttons: [{ text: 'OK' }] }, browser);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(q.alertState().dialogs).toBeNull();

    attempts[0]!.resolve(View);
    await settle();
    expect(q.alertState().dialogs).toBe(View);
    q.raise({ title: 'Third', buttons: [{ text: 'OK' }] }, browser);
    expect(titles()).toEqual(['First', 'Second', 'Third']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(browser.shown).toEqual([]);
  });

  it('when the view cannot arrive, answers each waiting alert in the browser, then tries the view again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, attempts } = heldLoader();
    const browser = scriptedBrowser([true]);
    const passed = jest.fn(() => q.raise({ title: 'Passed', buttons: [{ text: 'OK' }] }, browser));
    const seen = jest.fn();
    q.raise({ title: 'Saved', buttons: [{ text: 'OK', onPress: seen }] }, browser);
    q.raise({ title: 'Pass?', buttons: [keep, { ...pass, onPress: passed }] }, browser);
    await settle();
    attempts[0]!.reject(new Error('Loading chunk failed'));
    await settle();

    expect(browser.shown).toEqual(['alert: Saved', 'confirm: Pass?\n\nOK: Pass\nCancel: Keep it']);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(passed).toHaveBeenCalledTimes(1);
    // The alert its answer raised waits for a second try at the view, which works this time.
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve(View);
    await settle();
    expect(q.alertState().dialogs).toBe(View);
    expect(titles()).toEqual(['Passed']);
    expect(browser.shown).toHaveLength(2);
  });
});
