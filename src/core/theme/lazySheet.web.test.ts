import { StyleSheet } from 'react-native';

import { lazySheet } from './lazySheet.web';

describe('lazySheet (browser)', () => {
  it('compiles each style on its first read, once, and hands the same style every time', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazySheet({ a: { flex: 1 }, b: { opacity: 0.5 }, input$raw: { margin: 0 } });
    expect(create).not.toHaveBeenCalled();

    const first = sheet.a;
    expect(sheet.a).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenLastCalledWith({ a: { flex: 1 } });

    // A raw style keeps its key, which is how react-native-web tells it apart.
    void sheet.input$raw;
    expect(create).toHaveBeenLastCalledWith({ input$raw: { margin: 0 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b', 'input$raw']);
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });
});
