/*
 * Checks how a screen shows one fetched value through loading, failure, reload and late answers,
 * for the `useAnswer` hook, the `Answered` component and a `ScreenAnswer` held by a class screen.
 * Small forms draw the same balance text over each of them, so shared tables of tests can run on
 * all three or on the two that support a feature. The asks are held open by `heldAsks`, and a test
 * settles them by number in the order it chooses, which is how overlapping reads are staged. The
 * tests at the end cover closing the screen, an ask without a reader and the class screen's
 * footer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { LOAD_FAILED_TEXT, LOADING_TEXT, RELOAD_TEXT } from '@/ui/LoadingState';
import { deferred, settle, shown, show } from '@/test/screenKit';
import { BasePage } from './BasePage';
import { Answered, type AnsweredHandle, AnswerView, ScreenAnswer, useAnswer } from './useAnswer';

interface Balance {
  amount: string;
}
/**
 * Gives undefined for an answer it cannot read, which the forms treat like a failed ask. An amount
 * of 12.5 is refused because it is a number; '12.50' passes.
 */
const readBalance = (answer: unknown): Balance | undefined =>
  answer && typeof answer === 'object' && typeof (answer as Balance).amount === 'string'
    ? { amount: (answer as Balance).amount }
    : undefined;

/** Answers the asks one by one, each held until the test lets it go. */
function heldAsks() {
  // Kept in the order of asking: index 0 is the first ask, and a later one can be settled before
  // it.
  const held: { resolve: (answer: unknown) => void; reject: (error: Error) => void }[] = [];
  const ask = jest.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        held.push({ resolve, reject });
      }),
  );
  return {
    ask,
    // Settled inside an async `act`, so the state changes that follow from the promise are applied
    // before the test looks at the screen.
    answer: (index: number, answer: unknown) => act(async () => held[index].resolve(answer)),
    fail: (index: number) => act(async () => held[index].reject(new Error('network'))),
  };
}

interface FormProps {
  ask: () => Promise<unknown>;
  /** The month asked for; a new one is a new question. */
  question?: string;
}

function HookScreen({ ask, read = readBalance, question }: FormProps & { read?: typeof readBalance }) {
  // The key says which question the value belongs to, so figures of another question are not kept
  // while the new one loads.
  const balance = useAnswer(ask, read, { key: question });
  const { load } = balance;
  // Asks at mount and again when the question changes. `load` must stay the same function between
  // drawings, or each drawing would ask again; the month test counts the asks to prove it.
  useEffect(() => void load(), [load, question]);
  return <AnswerView answer={balance}>{(value) => <Text>余额 ¥{value.amount}</Text>}</AnswerView>;
}

/**
 * Nothing here calls `load`: `Answered` makes the first ask itself, and another when `question`
 * changes.
 */
function ClassForm({ ask, handle, question }: FormProps & { handle?: React.Ref<AnsweredHandle<Balance>> }) {
  return (
    <Answered ask={ask} read={readBalance} ref={handle} question={question}>
      {(value) => <Text>余额 ¥{value.amount}</Text>}
    </Answered>
  );
}

interface HeldProps {
  ask: () => Promise<unknown>;
  handle: React.RefObject<AnsweredHandle<Balance> | null>;
}

/** A class screen holding its answer: the footer draws from the same value as the content. */
class BalanceScreen extends BasePage<HeldProps> {
  balance = new ScreenAnswer<Balance>({
    // Looks the prop up at each ask, so a reload uses the function the screen has then.
    ask: () => this.props.ask(),
    read: readBalance,
    // A `ScreenAnswer` is a plain object and not a component, so without this call a new value
    // would not be drawn. It redraws the content and the footer together.
    onChange: () => this.forceUpdate(),
  });

  constructor(props: BalanceScreen['props']) {
    super(props);
    this.title = '余额';
    // Field initialisers run straight after `super`, so the answer already exists here. The tests
    // then call `load` and `put` on it as they do on the handle of `Answered`.
    (props.handle as React.RefObject<AnsweredHandle<Balance>>).current = this.balance;
  }

  componentDidMount() {
    super.componentDidMount();
    void this.balance.load();
  }

  componentWillUnmount() {
    this.balance.stop();
  }

  renderContainer() {
    return <AnswerView answer={this.balance}>{(value) => <Text>余额 ¥{value.amount}</Text>}</AnswerView>;
  }

  renderFooter() {
    const value = this.balance.value;
    // Undefined until the first answer is read, so no footer text is drawn before then.
    return value && <Text>提现 ¥{value.amount}</Text>;
  }
}

/**
 * The default ref gives the constructor something to write to in the tests that pass no handle.
 */
function BalanceClassScreen({ ask, handle = createRef() }: FormProps & Partial<HeldProps>) {
  return <BalanceScreen ask={ask} handle={handle} />;
}

/** Asks again through the handle, leaving the answer to travel. */
async function askAgain(handle: React.RefObject<AnsweredHandle<Balance> | null>) {
  await act(async () => {
    // Not awaited, because the test settles this ask only after `askAgain` returns; waiting for
    // the answer here could never end.
    void handle.current?.load();
  });
}

/** A month stepper over a form: 上个月 asks the month before, 本月再看 names the same month again. */
function Stepped({ Form, ask }: { Form: (props: FormProps) => ReactNode; ask: () => Promise<unknown> }) {
  const [month, setMonth] = useState(5);
  // The count itself is never read; changing it draws the form again with the same question.
  const [, redraw] = useState(0);
  return (
    <>
      <Text onPress={() => setMonth((m) => m - 1)}>上个月</Text>
      <Text onPress={() => redraw((n) => n + 1)}>本月再看</Text>
      <Form ask={ask} question={`2026-0${month}`} />
    </>
  );
}

/**
 * The forms that heed `question`. `BalanceClassScreen` accepts the prop but passes it to nothing,
 * so it stays out of the month tests.
 */
const FORMS = [
  ['the hook and AnswerView', HookScreen],
  ['Answered', ClassForm],
] as const;

/** The forms a screen holds a handle of, to ask again or put what its own doing made. */
const HELD_FORMS = [
  ['Answered', ClassForm],
  ['ScreenAnswer', BalanceClassScreen],
] as const;

describe.each([...FORMS, ['ScreenAnswer', BalanceClassScreen]] as const)('%s', (_name, Form) => {
  it('shows the loading state, and no figure, until the first answer', async () => {
    const asks = heldAsks();
    await show(<Form ask={asks.ask} />);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // Every figure is drawn with ¥, so this pattern catches a stale or empty one whatever its
    // amount.
    expect(screen.queryByText(/¥/)).toBeNull();
    await asks.answer(0, { amount: '12.50' });
    expect(await shown('余额 ¥12.50')).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it.each([
    ['fails', (asks: ReturnType<typeof heldAsks>) => asks.fail(0)],
    ['cannot be read', (asks: ReturnType<typeof heldAsks>) => asks.answer(0, { amount: 12.5 })],
    // A field that throws when read stands for a reader tripping over a junk answer.
    [
      'trips the reader',
      (asks: ReturnType<typeof heldAsks>) =>
        asks.answer(
          0,
          Object.create(null, {
            amount: {
              // Reached by the `typeof` check in `readBalance`, so the error is thrown inside the
              // reader and must end in the failure line like an unreadable answer.
              get: () => {
                throw new Error('junk');
              },
            },
          }),
        ),
    ],
  ])('shows the failure line when the first answer %s, and 重新加载 asks again', async (_case, first) => {
    const asks = heldAsks();
    await show(<Form ask={asks.ask} />);
    await first(asks);
    expect(await shown(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();

    fireEvent.press(screen.getByText(RELOAD_TEXT));
    // Asking again shows the loading state, not the failure line.
    expect(await shown(LOADING_TEXT)).toBeTruthy();
    // One ask from the mount and one from the press, so the answer below goes to index 1.
    expect(asks.ask).toHaveBeenCalledTimes(2);
    await asks.answer(1, { amount: '3.00' });
    expect(await shown('余额 ¥3.00')).toBeTruthy();
  });
});

describe.each(FORMS)('%s', (_name, Form) => {
  it('drops the figures of the question before at once for a new one, and shows its failure, not the old', async () => {
    const asks = heldAsks();
    await show(<Stepped Form={Form} ask={asks.ask} />);
    await asks.answer(0, { amount: '12.50' });
    await shown('余额 ¥12.50');

    // Steps from month 5 to month 4, which is a new question and makes ask 1.
    fireEvent.press(screen.getByText('上个月'));
    expect(await shown(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(asks.ask).toHaveBeenCalledTimes(2);
    // A failed reload of the same question stays hidden behind the figures it keeps. Here those
    // figures belonged to another month and are gone, so the failure has to show.
    await asks.fail(1);
    expect(await shown(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();

    fireEvent.press(screen.getByText(RELOAD_TEXT));
    expect(await shown(LOADING_TEXT)).toBeTruthy();
    await asks.answer(2, { amount: '3.00' });
    expect(await shown('余额 ¥3.00')).toBeTruthy();
  });

  it('drops an answer to a question no longer asked, and the same question asked again keeps its figures', async () => {
    const asks = heldAsks();
    await show(<Stepped Form={Form} ask={asks.ask} />);
    // Pressed while ask 0 is still open, so two asks are out: 0 for month 5 and 1 for month 4.
    // Only the second may be drawn.
    fireEvent.press(screen.getByText('上个月'));
    await asks.answer(0, { amount: '12.50' });
    await settle();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();
    await asks.answer(1, { amount: '4.00' });
    expect(await shown('余额 ¥4.00')).toBeTruthy();

    // The same month named again is no new question: nothing is asked and the figures stay.
    fireEvent.press(screen.getByText('本月再看'));
    await settle();
    expect(asks.ask).toHaveBeenCalledTimes(2);
    expect(screen.getByText('余额 ¥4.00')).toBeTruthy();
  });
});

describe.each(HELD_FORMS)('%s', (_name, Form) => {
  it('keeps what was shown when a later read fails or cannot be read, and shows a newer answer', async () => {
    const asks = heldAsks();
    const handle = createRef<AnsweredHandle<Balance>>();
    await show(<Form ask={asks.ask} handle={handle} />);
    await asks.answer(0, { amount: '12.50' });
    await shown('余额 ¥12.50');

    await askAgain(handle);
    // A reload in flight keeps the figures in place of a spinner.
    expect(screen.getByText('余额 ¥12.50')).toBeTruthy();
    await asks.fail(1);
    await askAgain(handle);
    // Ask 1 was rejected and ask 2 brings a string that `readBalance` turns into undefined.
    // Neither replaces 12.50, and neither shows the failure line.
    await asks.answer(2, 'garbled');
    await settle();
    expect(screen.getByText('余额 ¥12.50')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();

    // The two reads that came to nothing must not block later ones: ask 3 replaces 12.50 with
    // 20.00.
    await askAgain(handle);
    await asks.answer(3, { amount: '20.00' });
    expect(await shown('余额 ¥20.00')).toBeTruthy();
  });

  it('applies only the newest answer when an older one comes back later', async () => {
    const asks = heldAsks();
    const handle = createRef<AnsweredHandle<Balance>>();
    await show(<Form ask={asks.ask} handle={handle} />);
    await askAgain(handle);
    // The newer ask is answered first. When ask 0 then brings 1.00, it is out of date and must not
    // replace 2.00.
    await asks.answer(1, { amount: '2.00' });
    await shown('余额 ¥2.00');
    await asks.answer(0, { amount: '1.00' });
    await settle();
    expect(screen.getByText('余额 ¥2.00')).toBeTruthy();
    expect(screen.queryByText('余额 ¥1.00')).toBeNull();
  });

  it('a superseded failure leaves the first read waiting for the newer ask', async () => {
    const asks = heldAsks();
    const handle = createRef<AnsweredHandle<Balance>>();
    await show(<Form ask={asks.ask} handle={handle} />);
    await askAgain(handle);
    // Applied, this failure would put up the failure line while ask 1 is still on its way.
    await asks.fail(0);
    await settle();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await asks.answer(1, { amount: '5.00' });
    expect(await shown('余额 ¥5.00')).toBeTruthy();
  });

  it('shows what the screen put over the read, and drops a read that was travelling when it put it', async () => {
    const asks = heldAsks();
    const handle = createRef<AnsweredHandle<Balance>>();
    await show(<Form ask={asks.ask} handle={handle} />);
    // Put while ask 0 is open, the value counts as newer than that ask, so the 1.00 that arrives
    // later is dropped.
    await act(async () => handle.current?.put({ amount: '7.00' }));
    expect(await shown('余额 ¥7.00')).toBeTruthy();
    await asks.answer(0, { amount: '1.00' });
    await settle();
    expect(screen.getByText('余额 ¥7.00')).toBeTruthy();
    // `put` also takes a function of the current value. The amount is a string, so the 0 is
    // appended: '7.00' becomes '7.000', which shows that it started from the value put before.
    await act(async () => handle.current?.put((current) => ({ amount: `${current?.amount}0` })));
    expect(await shown('余额 ¥7.000')).toBeTruthy();
  });
});

it('reads nothing that comes back after the screen closed', async () => {
  const asks = deferred<unknown>();
  // The reader is watched because a closed screen has nothing left to look at.
  const read = jest.fn(readBalance);
  const view = await show(<HookScreen ask={() => asks.promise} read={read} />);
  view.unmount();
  await act(async () => asks.resolve({ amount: '9.00' }));
  await settle();
  expect(read).not.toHaveBeenCalled();
});

it('takes the value of an ask that reads its answers itself', async () => {
  function Composed({ ask }: { ask: () => Promise<Balance | undefined> }) {
    // Without a reader the ask's own result is the value, and undefined from it counts as a
    // failure.
    const balance = useAnswer(ask);
    const { load } = balance;
    useEffect(() => void load(), [load]);
    return <AnswerView answer={balance}>{(value) => <Text>余额 ¥{value.amount}</Text>}</AnswerView>;
  }
  await show(<Composed ask={async () => undefined} />);
  expect(await shown(LOAD_FAILED_TEXT)).toBeTruthy();
  await show(<Composed ask={async () => ({ amount: '4.00' })} />);
  expect(await shown('余额 ¥4.00')).toBeTruthy();
});

describe('ScreenAnswer', () => {
  it('draws the footer from the value only once it arrives, and again with each newer answer', async () => {
    const asks = heldAsks();
    const handle = createRef<AnsweredHandle<Balance>>();
    await show(<BalanceClassScreen ask={asks.ask} handle={handle} />);
    // A string matches the whole text, so this finds the title and not a balance line.
    expect(screen.getByText('余额')).toBeTruthy();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(/提现/)).toBeNull();
    await asks.answer(0, { amount: '12.50' });
    expect(await shown('提现 ¥12.50')).toBeTruthy();

    await askAgain(handle);
    await asks.answer(1, { amount: '8.00' });
    expect(await shown('提现 ¥8.00')).toBeTruthy();
    // The content and the footer both stand at 8.00, since they draw from one value.
    expect(screen.getByText('余额 ¥8.00')).toBeTruthy();
  });

  it('reads nothing that comes back after the screen closed, nor asks once stopped', async () => {
    const asks = deferred<unknown>();
    const ask = jest.fn(() => asks.promise);
    const read = jest.fn(readBalance);
    const changed = jest.fn();
    const balance = new ScreenAnswer({ ask, read, onChange: changed });
    void balance.load();
    // Stopped while the first ask is still open, so its answer arrives with nobody to take it.
    balance.stop();
    await act(async () => asks.resolve({ amount: '9.00' }));
    // A load after `stop` still settles but asks nothing, so the count below stays at the 1 made
    // before it.
    await balance.load();
    expect(read).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
    // Starting the first load reports no change either, or this would have been called before the
    // stop.
    expect(changed).not.toHaveBeenCalled();
    expect(balance.value).toBeUndefined();
  });
});
