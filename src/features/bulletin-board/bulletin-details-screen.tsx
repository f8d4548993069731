/*
 * Renders one bulletin message from the load state its view model holds. BulletinDetailsScreen
 * selects `message` from the view model and hands it to ScreenFrame with a builder, which turns
 * loaded details into BulletinDetailsView. That view lays the fields out in Sections and leaves
 * the attachment section out when there is nothing to list. A retry goes back to loadMessage on
 * the view model, and the new state reaches the screen through the same selection.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { ColoredText } from '../../ui/components/colored-text';
import { EmailTile } from '../../ui/components/email-tile';
import { HeadingText } from '../../ui/components/heading-text';
import { LinkTile } from '../../ui/components/link-tile';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { HtmlView } from '../../ui/html/html-view';
import { BULLETIN_PROFILE } from '../../ui/html/html-profile';
import { Icon } from '../../ui/icon';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { authorLine } from './author-line';
import type { BulletinMessageDetails } from './bulletin-message-details';
import { BulletinDetailsViewModel } from './bulletin-details-view-model';
import './bulletin-board.css';

/** A section: a 24 px gap, its heading, a divider and its content. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="ql-bulletin-section">
      <HeadingText text={title} />
      <hr className="ql-bulletin-divider" />
      {children}
    </section>
  );
}

/** The message in full, in the order the screen reads: subject, author, visitors, body, files, mail, categories, end. */
function BulletinDetailsView({ details }: { details: BulletinMessageDetails }) {
  const t = useTranslate();
  // An undefined list and an empty one both become an empty array here, so the length check below
  // drops the whole section, heading included, in either case.
  const attachments = details.attachments ?? [];
  // Attachments and categories are keyed by position, which stays unique even when two entries are
  // equal. The mail section has no condition, so EmailTile also receives the empty string that the
  // reader puts in for an absent address.
  return (
    <IonContent className="ql-bulletin-details">
      <div className="ql-bulletin-details-column">
        {/* Server texts are text, never HTML; only the body is. */}
        <ColoredText text={details.subject} size={16} />
        <div className="ql-bulletin-author">{authorLine(details.author, details.createdAt, t)}</div>
        <div className="ql-bulletin-visitors">
          <Icon code={0xe51c} className="ql-bulletin-visitors-icon" />
          <span className="ql-bulletin-visitor-count">{String(details.visitors)}</span>
        </div>
        <Section title={t('bulletinBoard.message')}>
          <HtmlView html={details.text} profile={BULLETIN_PROFILE} className="ql-bulletin-body" />
        </Section>
        {attachments.length > 0 && (
          <Section title={t('bulletinBoard.attachments')}>
            {attachments.map((attachment, index) => (
              <LinkTile key={index} label={attachment.name} url={attachment.url} />
            ))}
          </Section>
        )}
        <Section title={t('bulletinBoard.emailTo')}>
          <EmailTile address={details.author.email} />
        </Section>
        <Section title={t('bulletinBoard.categories')}>
          <div className="ql-bulletin-categories">
            {details.categories.map((category, index) => (
              <span key={index}>{category.name}</span>
            ))}
          </div>
        </Section>
        <Section title={t('bulletinBoard.validTo')}>
          <div>{formatSkeleton(details.validUntil, 'yMd')}</div>
        </Section>
      </div>
    </IonContent>
  );
}

/**
 * Defined outside the component so that each render passes ScreenFrame the same function; an
 * inline arrow would be a new one every time.
 */
const showDetails = (details: BulletinMessageDetails) => <BulletinDetailsView details={details} />;
/**
 * True for every message, since BulletinDetailsView renders its own IonContent around the column.
 */
const ownContent = () => true;

/** One message in full; no pull-to-refresh, a failed load has its retry. */
export function BulletinDetailsScreen() {
  const t = useTranslate();
  // The instance serves the retry call; the state to render comes from the selection on the next
  // line.
  const viewModel = useViewModel(BulletinDetailsViewModel);
  const message = useSelectViewModel(BulletinDetailsViewModel, (model) => model.message);
  return (
    <ScreenFrame
      className="ql-bulletin-details-page"
      title={t('bulletinBoard.bulletinDetailsName')}
      backHref="/bulletinBoard"
      state={message}
      builder={showDetails}
      hasOwnContent={ownContent}
      onRetry={() => {
        // The click handler cannot await the load, so a rejection is passed to reportUncaughtError
        // instead of ending as an unhandled promise rejection.
        viewModel.loadMessage().catch(reportUncaughtError);
      }}
    />
  );
}
