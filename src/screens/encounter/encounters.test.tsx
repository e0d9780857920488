/*
 * Renders the two encounter screens against a mocked API and checks what the patient reads.
 * Replies are built with the models' `fromJson`, so the tests also cover how odd or missing values
 * in the JSON are read. The list tests imitate an API that fills the caller's array in place,
 * while the detail test simply resolves with a model.
 */
import { render, screen, within } from '@testing-library/react';
import type { IObservableArray } from 'mobx';
import { CoreServiceApis } from '../../api/core_apis';
import { controllers } from '../../core/controller_registry';
import { EncounterDetailModel, EncounterElement } from '../../models/encounter_models';
import { AllEncountersScreen } from './all_encounters_screen';
import { EncounterDetailScreen } from './encounter_detail_screen';

// Spies and registered controllers outlive a test unless cleared, and a leftover list controller
// could bring its rows into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  controllers.reset();
});

describe('encounter list', () => {
  it('asks ten at a time and shows each card by its rules', async () => {
    // The two rows differ on purpose: one has no appointment, no clinic and a readable date, the
    // other has both and a date that cannot be read.
    const list = vi.spyOn(CoreServiceApis, 'getEncounterList').mockImplementation(async (request) => {
      const rows = [
        EncounterElement.fromJson({
          id: 41,
          appointment_id: -1,
          encounter_date: '2025-03-05 10:30',
          clinic_name: '',
          doctor_name: 'Dr. A',
          status: 1,
        }),
        EncounterElement.fromJson({
          id: 42,
          appointment_id: 52,
          encounter_date: 'soon',
          clinic_name: 'Baneshwor',
          doctor_name: 'Dr. B',
          status: '1',
        }),
      ];
      // The fake writes into the array it was handed, then reports the last page so that scrolling
      // asks for no more.
      (request.list as IObservableArray<EncounterElement>).replace(rows);
      request.lastPageCallBack?.(true);
      return request.list as IObservableArray<EncounterElement>;
    });
    render(<AllEncountersScreen args={undefined as never} />);
    const cards = await screen.findAllByTestId('encounter-card');
    expect(list.mock.calls[0][0].page).toBe(1);
    expect(cards[0]).toHaveTextContent('Encounter ID: 41');
    expect(cards[0]).toHaveTextContent('Date:5 March, 2025');
    expect(cards[0]).not.toHaveTextContent('Clinic Name');
    expect(within(cards[0]).getByTestId('encounter-chip')).toHaveTextContent('ACTIVE');
    expect(cards[1]).toHaveTextContent('Appointment id:52');
    expect(cards[1]).toHaveTextContent('Clinic Name:Baneshwor');
    // The status was sent as the text "1", not the number 1, and does not count as active.
    expect(within(cards[1]).getByTestId('encounter-chip')).toHaveTextContent('CLOSED');
    // An unreadable date shows nothing, not today.
    expect(cards[1].textContent).toMatch(/Date:Clinic/);
  });

  it('an empty first page shows the empty view with Reload', async () => {
    vi.spyOn(CoreServiceApis, 'getEncounterList').mockImplementation(async (request) => {
      // The array is left untouched, so the load succeeds with no rows; a rejected call would lead
      // to the error view instead.
      request.lastPageCallBack?.(true);
      return request.list as IObservableArray<EncounterElement>;
    });
    render(<AllEncountersScreen args={undefined as never} />);
    expect(await screen.findByText('No encounters found!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });
});

describe('encounter detail', () => {
  it('hides empty or malformed sections and keeps clinical text as written', async () => {
    // `problems` is text where a list belongs and `notes` is an empty list; both must end up as no
    // section at all.
    vi.spyOn(CoreServiceApis, 'getEncounterDetail').mockResolvedValue(
      EncounterDetailModel.fromJson({
        status: true,
        data: {
          doctor_name: 'Dr. C',
          status: 1,
          problems: 'not a list',
          observations: [{ title: 'HIV screening negative' }],
          notes: [],
          prescriptions: [{ name: 'Ibuprofen', frequency: '1-0-1', duration: 5, instruction: 'After meals' }],
          medical_report: [{ name: 'notes.txt', file_url: 'https://x/notes.txt' }],
          soap: { id: 7, subjective: '', objective: '', assessment: '', plan: 'Rest' },
        },
      }),
    );
    render(<EncounterDetailScreen args={41} />);
    expect(await screen.findByTestId('encounter-basic')).toHaveTextContent('ACTIVE');
    expect(screen.queryByTestId('encounter-problems')).toBeNull();
    expect(screen.queryByTestId('encounter-notes')).toBeNull();
    expect(screen.getByTestId('encounter-observations')).toHaveTextContent('1. HIV screening negative');
    expect(screen.getByTestId('encounter-prescriptions')).toHaveTextContent('Frequency: 1-0-1');
    // The duration was sent as the number 5, and the record shows no days for it.
    expect(screen.getByTestId('encounter-prescriptions').textContent).toMatch(/Days: ?$/);
    expect(within(screen.getByTestId('encounter-reports')).getByTestId('common-pdf-place-holder')).toBeInTheDocument();
    const soap = screen.getByTestId('encounter-soap');
    // The SOAP section appears because its id is 7, and of its four texts just the plan is filled.
    expect(soap).toHaveTextContent('Plan');
    expect(soap).not.toHaveTextContent('Subjective');
  });
});
