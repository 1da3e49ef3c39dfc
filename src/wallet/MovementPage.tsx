/** The base of the wallet's two-step money screens: the showing loads, the code step and the card choice. */
import type { ReactNode } from 'react';
import { editAmount } from '@/core/format';
import { toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { BasePage } from '@/ui/BasePage';
import { CodeSheet } from './components/CodeSheet';
import { MethodSheet } from './components/MethodSheet';
import type { MoneyRow } from './moneyRows';
import type { MoneyMovement, MovementHost } from './movement';
import { fundsResultParams } from './routes';

export interface MovementState {
  code: string;
  shortMessageShow: boolean;
  /** The start is travelling, up to its code box: the screen's button shows busy. */
  sending?: boolean;
  /** A typed code is travelling: the code sheet shows busy. */
  checking?: boolean;
}

export interface CardMovementState extends MovementState {
  payListShow: boolean;
}

export abstract class MovementPage<P extends object, S extends MovementState> extends BasePage<P, S> {
  protected abstract readonly movement: MoneyMovement;

  protected get store() {
    return this.props.store ?? appStore;
  }

  /** The kit's hold on the screen; nothing reaches a screen that has gone. */
  protected movementHost(): MovementHost {
    return {
      showCodeBox: (show) => {
        if (this.stillMounted) this.setState({ shortMessageShow: show } as Pick<S, 'shortMessageShow'>);
      },
      replace: (key, params) => this.props.navigation?.replace?.(key, fundsResultParams(params)),
      busyChanged: ({ starting, confirming }) => {
        if (this.stillMounted)
          this.setState({ sending: starting, checking: confirming } as Pick<S, 'sending' | 'checking'>);
      },
    };
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.movement.dispose();
  }

  /** The code sheet; a tap outside it leaves only where the movement allows it. */
  protected renderCodeSheet(children: ReactNode): ReactNode {
    const movement = this.movement;
    return (
      <CodeSheet
        visible={this.state.shortMessageShow}
        onBack={movement.leave}
        onMaskClose={movement.rule.maskClosable ? movement.leaveByMask : undefined}
        onCode={movement.confirm}
        busy={this.state.checking === true}
      >
        {movement.rule.codeLine}
        {children}
      </CodeSheet>
    );
  }
}

/** A movement to or from a bound card, chosen on the method sheet, whose foot adds a card. */
export abstract class CardMovementPage<P extends object, S extends CardMovementState> extends MovementPage<P, S> {
  /** Where the card-binding chain returns to. */
  protected abstract readonly addCardFrom: string;

  abstract onchangePayList(index: number): void;

  protected movementHost(): MovementHost {
    return {
      ...super.movementHost(),
      hideChoice: () => {
        if (this.stillMounted) this.setState({ payListShow: false } as Pick<S, 'payListShow'>);
      },
    };
  }

  onchangePayListShow(show: boolean) {
    this.setState({ payListShow: show, shortMessageShow: false } as Pick<S, 'payListShow' | 'shortMessageShow'>);
  }

  bankAdd() {
    this.setState({ payListShow: false } as Pick<S, 'payListShow'>);
    this.props.navigation?.navigate('pages/my/addBank', { urls: this.addCardFrom });
  }

  getBankData(text: string) {
    const edit = editAmount(this.state.code, text);
    if (edit.refused) void toast(edit.refused);
    this.setState({ code: edit.text } as Pick<S, 'code'>);
  }

  protected renderMethodSheet(title: string, rows: readonly MoneyRow[], addHint: string): ReactNode {
    return (
      <MethodSheet
        visible={this.state.payListShow}
        title={title}
        rows={rows}
        onChoose={this.onchangePayList}
        addHint={addHint}
        onAdd={this.bankAdd}
        onClose={() => this.onchangePayListShow(false)}
      />
    );
  }
}
