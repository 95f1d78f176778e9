import { CancelBanner } from './CancelBanner';
import { TextDetailerBanner } from './TextDetailerBanner';
import type { BannerLists } from './useBannerLists';

export type HomeBannersProps = {
  lists: BannerLists;
  /** Opens the customer's conversation. */
  onOpenThread: (conversationId: string) => void;
};

/** The cancel banners, nearest start first, then the texts owed to detailers. */
export function HomeBanners({ lists, onOpenThread }: HomeBannersProps) {
  return (
    <>
      {lists.requests.map((r) => {
        const conversationId = r.conversationId;
        return (
          <CancelBanner
            key={r.id}
            request={r}
            team={lists.cancelTeam}
            onChat={conversationId ? () => onOpenThread(conversationId) : undefined}
            onDone={lists.dropRequest}
          />
        );
      })}
      {lists.todos.map((t) => (
        <TextDetailerBanner key={t.id} todo={t} team={lists.textTeam} onDone={lists.dropTodo} />
      ))}
    </>
  );
}
