import { PersonLinkTile } from '../../ui/components/person-link-tile';
import { SectionHeader } from '../../ui/components/section-header';
import type { MemberRef } from './person-details';

/** Lecturers or employees of the person, each opening their own details. */
export function MemberSection({ title, members }: { title: string; members: readonly MemberRef[] }) {
  return (
    <section className="ql-member-section">
      <SectionHeader title={title} />
      {members.map((member) => (
        <PersonLinkTile key={member.id} personId={member.id} name={member.name} />
      ))}
    </section>
  );
}
