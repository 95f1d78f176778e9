/*
 * Stacks the cancel banners above the text banners, giving each its own list's team and drop
 * callback. Places run on across both lists: with two requests, the first to-do gets place 2.
 */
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
      {lists.requests.map((r, i) => {
        // Held in a const so its narrowing to a string survives inside the closure. Without a
        // conversation the banner gets no chat action.
        const conversationId = r.conversationId;
        return (
          <CancelBanner
            key={r.id}
            request={r}
            place={i}
            team={lists.cancelTeam}
            onChat={conversationId ? () => onOpenThread(conversationId) : undefined}
            onDone={lists.dropRequest}
          />
        );
      })}
      {lists.todos.map((t, i) => (
        <TextDetailerBanner
          key={t.id}
          todo={t}
          team={lists.textTeam}
          place={lists.requests.length + i}
          onDone={lists.dropTodo}
        />
      ))}
    </>
  );
}
