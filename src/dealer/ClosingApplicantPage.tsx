import type { IdValue } from '@/core/records';
import { toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { type ApplicantAction, ClosingStatus } from './closingStatus';

/** Where the applicant returns the stock once the application is through. */
export const RETURN_ROUTE = 'pages/my/toReturn';

export interface ApplicantState {
  code: number;
  busy?: ApplicantAction;
}

/**
 * The applicant's side of a closing application (closing to 普通会员, or to a
 * lower level): the application read on opening, the apply and withdraw taps
 * one request each, and the way on to returning the stock.
 */
export abstract class ClosingApplicantPage<P extends object, S extends ApplicantState> extends BasePage<P, S> {
  protected mounted = false;

  /** The applicant; nothing is sent without one. */
  protected abstract get applicantId(): IdValue | undefined;
  abstract load(): Promise<void>;
  abstract handleNextStep(): Promise<void>;
  abstract handleDel(): Promise<void>;

  constructor(props: BasePageProps & P) {
    super(props);
    // One application and one withdrawal per tap, however often pressed while it travels.
    this.handleNextStep = oneAtATime(this.handleNextStep.bind(this));
    this.handleDel = oneAtATime(this.handleDel.bind(this));
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Takes the application back; the button shows busy while it travels, a failure changes nothing. */
  protected async withdraw(send: (id: IdValue) => Promise<unknown>, doneText: string): Promise<void> {
    const id = this.applicantId;
    if (id === undefined) return;
    this.setState({ busy: 'withdraw' } as Pick<S, 'busy'>);
    try {
      await send(id);
    } catch {
      // Reported by the request layer; nothing changes.
      if (this.mounted) this.setState({ busy: undefined } as Pick<S, 'busy'>);
      return;
    }
    if (!this.mounted) return;
    this.setState({ busy: undefined, code: ClosingStatus.None } as Pick<S, 'busy' | 'code'>);
    void toast(doneText);
  }

  onAction(action: ApplicantAction): void {
    if (action === 'apply') void this.handleNextStep();
    else if (action === 'withdraw') void this.handleDel();
    else if (this.applicantId !== undefined) this.props.navigation?.replace?.(RETURN_ROUTE, { id: this.applicantId });
  }
}
