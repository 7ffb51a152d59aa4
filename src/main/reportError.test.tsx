import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeErrorReporter } from '../platform/errorReporting/fake';
import { ErrorBoundary } from './ErrorBoundary';
import { reportError } from './reportError';

function Thrower(): never {
  throw new Error('thrown while building');
}

describe('reportError', () => {
  let logs: string[];
  beforeEach(() => {
    fakeErrorReporter.reports.length = 0;
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      logs.push(a.join(' '));
    });
    // React logs caught render errors itself; keep the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { name: 'an Error', error: new Error('boom'), text: 'Caught error: Error: boom' },
    { name: 'a thrown text', error: 'plain words', text: 'Caught error: plain words' },
    { name: 'a thrown object', error: { code: 7 }, text: 'Caught error: {"code":7}' },
  ])('logs and reports $name once', async ({ error, text }) => {
    await reportError(error, 'the stack');
    expect(logs).toEqual([text]);
    expect(fakeErrorReporter.reports).toEqual([{ error, stackTrace: 'the stack' }]);
  });

  test('a failing send ends that report only, and the next still goes out', async () => {
    const send = jest
      .spyOn(fakeErrorReporter, 'captureException')
      .mockRejectedValueOnce(new Error('sink down'));
    await expect(reportError(new Error('first'))).rejects.toThrow('sink down');
    await reportError(new Error('second'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(logs).toEqual(['Caught error: Error: first', 'Caught error: Error: second']);
  });

  test('an exception thrown while a view is built reaches it through the root boundary', async () => {
    render(
      <ErrorBoundary onError={reportError}>
        <Text>before</Text>
        <Thrower />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('There was an error. Please try again.')).toBeTruthy();
    expect(logs).toContain('Caught error: Error: thrown while building');
    expect(fakeErrorReporter.reports).toHaveLength(1);
    expect(fakeErrorReporter.reports[0].stackTrace).toContain('Thrower');
  });
});
