import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { StoryController, storyDurationMs } from './story_controller';
import './story_view.css';
import { toolkitLabel } from '../widgets/toolkit_labels';

interface Shown {
  readonly index: number;
  /** Counts each start of a story, so that its progress bar runs again from empty. */
  readonly run: number;
}

/**
 * Full-screen stories one after another, each for its time, with a progress bar per story across
 * the top. A tap on the left half goes back, on the right half forward; `onComplete` comes once,
 * when the last story has run out or a tap goes past it.
 */
export function StoryView(props: { stories: readonly ReactNode[]; onComplete: () => void }) {
  const { stories } = props;
  const count = stories.length;
  const onComplete = useEffectEvent(props.onComplete);
  const controller = useRef<StoryController | null>(null);
  const [shown, setShown] = useState<Shown>({ index: 0, run: 0 });

  useEffect(() => {
    const story = new StoryController(count, () => onComplete());
    const unsubscribe = story.subscribe(() =>
      setShown((last) => ({ index: story.index, run: last.run + 1 })),
    );
    controller.current = story;
    story.start();
    return () => {
      unsubscribe();
      story.dispose();
    };
  }, [count]);

  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientX - box.left < box.width / 2) controller.current?.previous();
    else controller.current?.next();
  };

  return (
    <div
      data-story-view=""
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#000',
      }}
    >
      {stories[shown.index] ?? null}
      <div
        style={{
          position: 'absolute',
          top: 32,
          left: 8,
          right: 8,
          display: 'flex',
          gap: 4,
          pointerEvents: 'none',
        }}
      >
        {stories.map((_, i) => (
          <div
            key={i}
            role="progressbar"
            aria-label={`${toolkitLabel('story')} ${i + 1}`}
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={i < shown.index ? 1 : 0}
            style={{
              flex: 1,
              height: 3,
              borderRadius: 2,
              overflow: 'hidden',
              background: 'rgba(255, 255, 255, 0.4)',
            }}
          >
            <div
              key={i === shown.index ? shown.run : 'still'}
              style={{
                height: '100%',
                background: '#fff',
                transformOrigin: 'left',
                transform: i < shown.index ? 'none' : 'scaleX(0)',
                animation:
                  i === shown.index
                    ? `story-progress ${storyDurationMs}ms linear forwards`
                    : undefined,
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
