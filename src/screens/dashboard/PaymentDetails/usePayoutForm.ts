/*
 * Holds the payout form and runs its requests. A load fetches the country's banks, then the saved
 * account, then that bank's branches if it needs one, and fills the form in one go; it runs again
 * when the country changes and after a removal. Choices are kept as list positions, and the bank,
 * provider and branch are derived from them on each render. Since replies can arrive late, three
 * refs decide whether one still counts: mounted, the load's run number and the bank whose branches
 * are awaited.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  deletePaymentInfoDispatch,
  getBanksByCountryDispatch,
  getBranchesByBankDispatch,
  getUserBankInfoDispatch,
  postPaymentInfoDispatch,
  postPaymentInfoMpesaDispatch,
} from '@/api/paymentsActions';
import { getUserDispatch } from '@/api/userActions';
import { track } from '@/components/analytics';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { RecordId } from '@/contract/jobRecords';
import { splitBanks, type BankBranch, type BankRecord, type PayoutDetails } from '@/contract/payments';

import {
  BANK,
  bankPayoutRequest,
  bankSaveRefused,
  entryAt,
  fieldError,
  LIMITS,
  MOBILE_MONEY,
  mobileMoneyPayoutRequest,
  positionOf,
  prefillFrom,
  updateEnabled,
  type FormValues,
  type PayoutMethod,
} from './payoutRules';

type ErrorFlags = { name: boolean; account: boolean; address: boolean; mpesaAccount: boolean };
/** Branches together with the bank or provider they belong to. */
type Branches = { ownerId: RecordId | null; list: BankBranch[] };

const noErrors: ErrorFlags = { name: false, account: false, address: false, mpesaAccount: false };
const emptyForm: FormValues = { selectedIndex: BANK, name: '', account: '', address: '', mpesaAccount: '' };
/**
 * Background refreshes end in this handler, so their failure neither disturbs the form nor becomes
 * an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Dispatched as a thunk so that it reads the store at that moment; storedBranches inside a running
 * load would be the value of an older render.
 */
const heldBranches = (_dispatch: AppDispatch, getState: () => RootState): BankBranch[] =>
  getState().payments.data.selectedBankBranches ?? [];

/** The payout form's state and its load, branch, save and removal steps. */
export function usePayoutForm() {
  const dispatch = useDispatch<AppDispatch>();
  const country = useSelector((state: RootState) => state.user.data.country) ?? '';
  const banks = useSelector((state: RootState) => state.payments.data.banksByCountry);
  const providers = useSelector((state: RootState) => state.payments.data.banksByCountryMomo);
  const storedBranches = useSelector((state: RootState) => state.payments.data.selectedBankBranches) ?? [];

  const [banksLoaded, setBanksLoaded] = useState(false);
  const [form, setForm] = useState<FormValues>(emptyForm);
  const [errors, setErrors] = useState<ErrorFlags>(noErrors);
  // Positions may be -1, when a saved code matches no entry; entryAt then gives undefined.
  const [selectedBankIndex, setSelectedBankIndex] = useState(0);
  const [selectedMomoBankIndex, setSelectedMomoBankIndex] = useState(0);
  const [branchIndex, setBranchIndex] = useState(0);
  const [showBranch, setShowBranch] = useState(false);
  const [branches, setBranches] = useState<Branches>({ ownerId: null, list: [] });
  const [savedLoaded, setSavedLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [success, setSuccess] = useState(false);

  const mounted = useRef(true);
  // Number of the latest load. With run 1 still waiting when run 2 starts, run 1 finds itself
  // stale and stops before it writes state.
  const loadRun = useRef(0);
  /** Whose branches the form waits for: a reply for any other bank is dropped. */
  const wantedBranches = useRef<RecordId | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The branches of `bank`, kept only while that bank is still the one waited for. */
  const fetchBranches = useCallback(
    async (bank: BankRecord): Promise<BankBranch[] | undefined> => {
      // Set before the request goes out. If bank A and then bank B are picked quickly, A's reply
      // finds B wanted and is dropped.
      wantedBranches.current = bank.id;
      let list: BankBranch[] = [];
      let ok = true;
      try {
        const action = await dispatch(getBranchesByBankDispatch(bank.id));
        list = Array.isArray(action.payload) ? action.payload : [];
      } catch {
        ok = false;
      }
      if (!mounted.current || wantedBranches.current !== bank.id) return undefined;
      // A failed request stores an empty list under this bank, yet returns undefined, so callers
      // can tell it from a bank that has no branches and leave the chosen position alone.
      setBranches({ ownerId: bank.id, list });
      return ok ? list : undefined;
    },
    [dispatch],
  );

  const load = useCallback(async () => {
    const run = ++loadRun.current;
    // Has to be asked again after every await, since the screen may close or a newer load may
    // start during any of them.
    const stale = () => !mounted.current || run !== loadRun.current;
    let saved: PayoutDetails | '';
    let lists: ReturnType<typeof splitBanks>;
    try {
      lists = splitBanks((await dispatch(getBanksByCountryDispatch(country))).payload);
      if (stale()) return;
      saved = (await dispatch(getUserBankInfoDispatch())).payload;
    } catch {
      // Alerted by the client; the cards keep their loading indicators.
      return;
    }
    if (stale()) return;
    const prefill = prefillFrom(saved, lists.banks, lists.providers);
    let branchAt = 0;
    if (prefill.savedLoaded && saved) {
      // The saved bank's own branches, so the match cannot run against another bank's list.
      const savedBank =
        prefill.selectedIndex === MOBILE_MONEY
          ? entryAt(lists.providers, prefill.selectedMomoBankIndex)
          : entryAt(lists.banks, prefill.selectedBankIndex);
      // Drops a branch reply still under way from an earlier choice, which also matters when the
      // saved bank needs no request of its own.
      wantedBranches.current = null;
      const fetched = savedBank?.needs_branch_code ? await fetchBranches(savedBank) : undefined;
      if (stale()) return;
      // Without a request of its own, the branch is found among those the store holds.
      const among = fetched ?? dispatch(heldBranches);
      // Gives -1 when no branch has the saved code, so no branch counts as chosen; without a saved
      // account the position stays 0.
      branchAt = positionOf(among, (b) => b.branch_code === saved.destination_branch_code);
    }
    const {
      selectedBankIndex: bankAt,
      selectedMomoBankIndex: momoAt,
      showBranch: branchShown,
      savedLoaded: had,
    } = prefill;
    setForm({
      selectedIndex: prefill.selectedIndex,
      name: prefill.name,
      account: prefill.account,
      address: prefill.address,
      mpesaAccount: prefill.mpesaAccount,
    });
    setSelectedBankIndex(bankAt);
    setSelectedMomoBankIndex(momoAt);
    setBranchIndex(branchAt);
    setShowBranch(branchShown);
    setSavedLoaded(had);
    // Set before the first bank's branches are fetched, so the cards need not wait for them.
    setBanksLoaded(true);
    const first = lists.banks[0];
    // With nothing saved, position 0 is chosen without a tap, so chooseEntry never ran for that
    // bank and its branches have to be requested here.
    if (!had && first?.needs_branch_code) {
      const fetched = await fetchBranches(first);
      // Undefined also when another bank was picked meanwhile; that choice then sets the branch
      // position itself.
      if (fetched && !stale()) {
        setBranchIndex(0);
        setShowBranch(true);
      }
    }
  }, [country, dispatch, fetchBranches]);

  // load gets a new identity when the country changes, and that is what makes it run again.
  useEffect(() => {
    load();
  }, [load]);

  const bank = entryAt(banks, selectedBankIndex);
  const provider = entryAt(providers, selectedMomoBankIndex);
  // Empty from the moment another bank is chosen until its reply arrives, so the previous bank's
  // branches cannot be shown or sent with the new bank.
  const bankBranches = bank && branches.ownerId === bank.id ? branches.list : [];
  // The bank card keeps to its bank's branches (a late reply for another bank is dropped); the
  // mobile-money card shows the branches the store holds, whoever they were fetched for.
  const shownBranches = form.selectedIndex === BANK ? bankBranches : storedBranches;

  // The text is cut first and the flag is judged on what was kept: a pasted name of 20 characters
  // is stored as 18. The phone number is stored whole.
  const edit = (field: 'name' | 'account' | 'address' | 'mpesaAccount', text: string) => {
    const limit = field === 'mpesaAccount' ? undefined : LIMITS[field];
    const value = limit === undefined ? text : text.slice(0, limit);
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: fieldError(field, value) }));
  };

  // Only the method switches; values typed for the other one stay in the form.
  const selectMethod = (method: PayoutMethod) =>
    setForm((current) => ({ ...current, selectedIndex: method }));

  /** A row of the bank sheet: banks on the bank card, providers on the mobile-money card. */
  const chooseEntry = (index: number) => {
    const momo = form.selectedIndex === MOBILE_MONEY;
    const again = index === (momo ? selectedMomoBankIndex : selectedBankIndex);
    if (momo) setSelectedMomoBankIndex(index);
    else setSelectedBankIndex(index);
    const entry = entryAt(momo ? providers : banks, index);
    // Chosen again, its branches load again (an earlier request may have failed), and the branch
    // chosen stays chosen when the new list still has it.
    const branchBefore = again ? entryAt(shownBranches, branchIndex) : undefined;
    if (entry?.needs_branch_code) {
      fetchBranches(entry).then((fetched) => {
        if (fetched && mounted.current) {
          const kept = positionOf(fetched, (b) => b.id === branchBefore?.id);
          // With no earlier branch, or one missing from the new list, kept is -1 and the choice
          // falls back to the first row; a branch found at position 3 stays at 3.
          setBranchIndex(Math.max(0, kept));
          setShowBranch(true);
        }
      });
    } else if (!again) {
      // The new entry needs no branch, so a reply still under way for the previous one must not
      // bring the branch field back.
      wantedBranches.current = null;
      setShowBranch(false);
    }
  };

  const update = () => {
    if (form.selectedIndex === BANK) {
      if (bankSaveRefused(form) || !bank) {
        setErrors((current) => ({ ...current, name: true, account: true }));
      } else {
        setErrors((current) => ({ ...current, name: false, account: false }));
        setSaving(true);
        // Undefined while the branches are not loaded or the position is -1; the request body then
        // carries an empty branch record.
        const branch = bank.needs_branch_code ? entryAt(bankBranches, branchIndex) : undefined;
        dispatch(postPaymentInfoDispatch(bankPayoutRequest(bank, form, branch, country))).then(
          () => {
            // Tracked before the mounted check, so a save that completes after the screen was left
            // still counts; only the state changes are skipped.
            track('PaymentDetailsUpdated', { type: 'bank_account' });
            if (!mounted.current) return;
            setSuccess(true);
            setSaving(false);
          },
          () => {
            if (!mounted.current) return;
            setErrors((current) => ({ ...current, name: true, account: true }));
            setSaving(false);
          },
        );
      }
    } else if (form.mpesaAccount === '' || !provider) {
      setErrors((current) => ({ ...current, mpesaAccount: true }));
    } else {
      setSaving(true);
      dispatch(
        postPaymentInfoMpesaDispatch(mobileMoneyPayoutRequest(provider, form.mpesaAccount, country)),
      ).then(
        () => {
          track('PaymentDetailsUpdated', { type: 'mobile_money' });
          // Mobile money fetches the saved account again at once, even if the screen has closed;
          // after a bank save that is left to refreshSaved.
          dispatch(getUserBankInfoDispatch()).catch(ignore);
          if (!mounted.current) return;
          setSaving(false);
          setSuccess(true);
        },
        () => {
          if (!mounted.current) return;
          setErrors((current) => ({ ...current, mpesaAccount: true }));
          setSaving(false);
        },
      );
    }
    // Every press refreshes the user record, whatever became of the save.
    dispatch(getUserDispatch()).catch(ignore);
  };

  // Puts the cards back to loading, then reloads whichever way the request ends. After a failure,
  // the reload fills the form from the server again.
  const remove = () => {
    setBanksLoaded(false);
    dispatch(deletePaymentInfoDispatch()).then(
      () => {
        track('PaymentDetailsRemoved');
        if (!mounted.current) return;
        // Cleared before the reload because load returns early when its requests fail, and the
        // removed account's values would otherwise stay in the fields.
        setForm((current) => ({ ...current, name: '', account: '', mpesaAccount: '', address: '' }));
        setSelectedBankIndex(0);
        setBranchIndex(0);
        setShowBranch(false);
        setSavedLoaded(false);
        setBanksLoaded(true);
        load();
      },
      () => {
        if (mounted.current) load();
      },
    );
    dispatch(getUserDispatch()).catch(ignore);
  };

  return {
    banks,
    providers,
    bank,
    provider,
    banksLoaded,
    form,
    errors,
    selectedBankIndex,
    selectedMomoBankIndex,
    branchIndex,
    setBranchIndex,
    showBranch,
    shownBranches,
    chosenBranch: entryAt(shownBranches, branchIndex),
    savedLoaded,
    saving,
    success,
    setSuccess,
    updateEnabled: updateEnabled(form, bank, provider),
    edit,
    selectMethod,
    chooseEntry,
    update,
    remove,
    // Fetches the saved account without touching this form, which only load fills from it.
    refreshSaved: () => dispatch(getUserBankInfoDispatch()).catch(ignore),
  };
}
