import { ChangeNotifier } from '../../../../state/change_notifier';
import { runWhileCurrent } from '../../../../widgets/page_work/run_while_current';
import { composeCampusName } from './campus_names';

/** What binding needs of the session. */
export interface CampusBindingSession {
  readonly user: { readonly campus: string } | null;
  setCampus(campus: string): Promise<void>;
}

export interface CampusBindingDependencies {
  readonly session: CampusBindingSession;
  /** True when signed in, else after the sign-in page established a session. */
  readonly ensureLogin: () => Promise<boolean>;
  readonly showSnack: (text: string) => void;
  readonly isShown: () => boolean;
}

export const CampusBindingTexts = {
  inputsCleared: '已清空学校和校区输入',
  chooseCampusOf: (name: string) => `请选择${name}对应校区`,
  alreadyBound: (campus: string) => `当前已是${campus}`,
  bound: (campus: string) => `所在校园已更新为${campus}，本校区闲置会优先推荐。`,
} as const;

/**
 * The two fields of the campus page and the binding they lead to. While a binding runs the
 * form is inert: the fields, the search rows, the campus chips and both buttons do nothing.
 */
export class CampusBindingForm extends ChangeNotifier {
  private _university = '';
  private _campus = '';
  private _isSaving = false;

  constructor(private readonly deps: CampusBindingDependencies) {
    super();
  }

  get university(): string {
    return this._university;
  }

  get campus(): string {
    return this._campus;
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  get canSaveManualCampus(): boolean {
    return !this._isSaving && this._campus.trim() !== '';
  }

  setUniversity(text: string): void {
    if (this._isSaving) return;
    this._university = text;
    this.notifyListeners();
  }

  setCampus(text: string): void {
    if (this._isSaving) return;
    this._campus = text;
    this.notifyListeners();
  }

  /** Takes a searched university into the field and asks for its campus; binds nothing. */
  selectUniversity(name: string): void {
    const trimmed = name.trim();
    if (trimmed === '' || this._isSaving) return;
    this._university = trimmed;
    this._campus = '';
    this.notifyListeners();
    this.deps.showSnack(CampusBindingTexts.chooseCampusOf(trimmed));
  }

  resetInputs(): void {
    if (this._isSaving) return;
    this._university = '';
    this._campus = '';
    this.notifyListeners();
    this.deps.showSnack(CampusBindingTexts.inputsCleared);
  }

  /** Binds "school · campus" from the two fields; the campus field empties once accepted. */
  async saveManualCampus(): Promise<void> {
    if (!this.canSaveManualCampus) return;
    const name = composeCampusName(this._university, this._campus);
    await runWhileCurrent(this.deps.isShown, async (turn) => {
      const accepted = await turn.step(this.saveCampus(name));
      if (accepted && this._campus.trim() !== '') {
        this._campus = '';
        this.notifyListeners();
      }
    });
  }

  /**
   * Binds a campus text for the signed-in account (asking a guest to sign in first); answers
   * whether the page took it. The binding that is already there is only confirmed. A failure of
   * the binding itself reaches the caller while the page is shown; the server's copy failing is
   * not one. Once the page has gone, what follows a wait is left undone.
   */
  async saveCampus(text: string): Promise<boolean> {
    const campus = text.trim();
    if (campus === '' || this._isSaving) return false;
    let taken = false;
    await runWhileCurrent(
      this.deps.isShown,
      async (turn) => {
        if (!(await turn.step(this.deps.ensureLogin()))) return;
        taken = true;
        if ((this.deps.session.user?.campus.trim() ?? '') === campus) {
          this.deps.showSnack(CampusBindingTexts.alreadyBound(campus));
          return;
        }
        this.setSaving(true);
        await turn.step(this.deps.session.setCampus(campus));
        this.deps.showSnack(CampusBindingTexts.bound(campus));
      },
      {
        onSettled: () => {
          if (this._isSaving) this.setSaving(false);
        },
      },
    );
    return taken;
  }

  private setSaving(saving: boolean): void {
    this._isSaving = saving;
    this.notifyListeners();
  }
}
