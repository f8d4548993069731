import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { now } from '../../core/clock';
import { formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { AlertDialog } from '../../ui/components/alert-dialog';
import { AnimatedContent } from '../../ui/components/animated-content';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { escapeHtml } from '../../ui/html/escape-html';
import { HtmlView } from '../../ui/html/html-view';
import { SEAT_QUESTION_PROFILE } from '../../ui/html/html-profile';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { Lecture } from './lecture';
import { SeatReservationAction, SeatReservationViewModel } from './seat-reservation-view-model';
import './schedule.css';

/** Reservations open 14 × 24 hours ahead of the lecture's day, counted in elapsed time. */
const RESERVATION_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;

/** The button's action; none when no seat is left to reserve. */
export function seatActionOf(lecture: Lecture): SeatReservationAction | undefined {
  if (lecture.seatBooked) return SeatReservationAction.deleteReservation;
  return lecture.seatCapacity - lecture.seatsTaken < 1 ? undefined : SeatReservationAction.createReservation;
}

export function isNotYetOpen(lecture: Lecture, at: Date = now()): boolean {
  return lecture.date.getTime() > at.getTime() + RESERVATION_WINDOW_MS;
}

/**
 * The seats of a lecture that requires a reservation: for students its state and the reserve or cancel button, for
 * everybody else the number of reserved seats. Rebuilt when the signed-in user changes.
 */
export function SeatReservationPanel({ lecture }: { lecture: Lecture }) {
  const t = useTranslate();
  const isStudent = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.isStudent === true);
  if (!isStudent) {
    return (
      <div className="ql-seat-panel">
        {t('schedule.seatReservations', { 0: String(lecture.seatsTaken), 1: String(lecture.seatCapacity) })}
      </div>
    );
  }
  if (now().getTime() > lecture.end.getTime()) return <div className="ql-seat-panel-empty" />;
  const full = !lecture.seatBooked && lecture.seatsTaken === lecture.seatCapacity;
  return (
    <div className="ql-seat-panel">
      <AnimatedContent>
        {/* Keyed by the lecture's value: an equal lecture keeps the row and the button's state, a changed one fades in anew. */}
        <div key={lecture.hashCode()} className="ql-seat-row">
          <div className="ql-seat-texts">
            <span>{t('schedule.reservationRequired')}</span>
            {full && <span className="ql-seat-occupied">{t('schedule.allOccupied')}</span>}
            {lecture.seatBooked && <span className="ql-seat-reserved">{t('schedule.seatReserved')}</span>}
          </div>
          <SeatReservationButton lecture={lecture} />
        </div>
      </AnimatedContent>
    </div>
  );
}

export interface SeatReservationButtonState {
  readonly busy: boolean;
}

/** Reserves or cancels after a confirmation; busy until the action and the reload have ended. */
export function SeatReservationButton({ lecture }: { lecture: Lecture }) {
  const t = useTranslate();
  const viewModel = useViewModel(SeatReservationViewModel);
  const [state, setState] = useState<SeatReservationButtonState>({ busy: false });
  const [asking, setAsking] = useState(false);
  // Read synchronously, so that a second tap before the next render sends nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const action = seatActionOf(lecture);
  if (action === undefined) return <div className="ql-seat-button-empty" />;
  const notYetOpen = isNotYetOpen(lecture);
  const label = t(
    action === SeatReservationAction.createReservation ? 'schedule.reserveSeat' : 'schedule.deleteReservation',
  );

  /** Asks first; the question's "yes" runs the action. */
  const confirmSeatAction = () => setAsking(true);

  const runSeatAction = () => {
    if (busy.current) return;
    busy.current = true;
    setState({ busy: true });
    const run =
      action === SeatReservationAction.createReservation
        ? viewModel.reserveSeatAndReload(lecture.date, lecture.id, showErrorSnackBar)
        : viewModel.cancelSeatAndReload(lecture.date, lecture.id, showErrorSnackBar);
    run
      .finally(() => {
        busy.current = false;
        if (mounted.current) setState({ busy: false });
      })
      .catch(reportUncaughtError);
  };

  return (
    <>
      <IonButton
        fill="clear"
        className="ql-seat-button"
        disabled={state.busy || notYetOpen}
        // The label is hidden under the spinner; a screen reader still names the button and hears it is busy.
        aria-label={state.busy && !notYetOpen ? label : undefined}
        aria-busy={state.busy ? 'true' : undefined}
        onClick={confirmSeatAction}
      >
        <span className="ql-seat-button-stack">
          <span style={{ visibility: state.busy || notYetOpen ? 'hidden' : 'visible' }}>{label}</span>
          {state.busy && !notYetOpen && <IonSpinner name="circular" className="ql-seat-spinner" />}
          {notYetOpen && <span>{t('schedule.reservationNotOpen')}</span>}
        </span>
      </IonButton>
      {asking && (
        <SeatActionQuestion lecture={lecture} action={action} onYes={runSeatAction} onClose={() => setAsking(false)} />
      )}
    </>
  );
}

interface SeatActionQuestionProps {
  lecture: Lecture;
  action: SeatReservationAction;
  onYes: () => void;
  onClose: () => void;
}

/** The question before a seat action; the title and date are escaped once, the rest is the translation's markup. */
function SeatActionQuestion({ lecture, action, onYes, onClose }: SeatActionQuestionProps) {
  const t = useTranslate();
  const question = t(
    action === SeatReservationAction.createReservation
      ? 'schedule.createReservationQuestion'
      : 'schedule.deleteReservationQuestion',
    { name: escapeHtml(lecture.title), date: escapeHtml(formatSkeleton(lecture.date, 'yMd')) },
  );
  const [open, setOpen] = useState(true);
  return (
    <AlertDialog
      isOpen={open}
      onClose={onClose}
      actions={
        <>
          <IonButton
            fill="clear"
            onClick={() => {
              onYes();
              setOpen(false);
            }}
          >
            {t('answers.yes')}
          </IonButton>
          <IonButton fill="clear" onClick={() => setOpen(false)}>
            {t('answers.no')}
          </IonButton>
        </>
      }
    >
      <HtmlView html={question} profile={SEAT_QUESTION_PROFILE} />
    </AlertDialog>
  );
}
