// The live-score reference: a bare page on the push feed's stream bound to one match's tag, drawing the
// score of each push for that match as it comes, as the match page's score row does.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';

const matchId = Number(new URLSearchParams(location.search).get('id') ?? 0);

interface Score {
  team1Score: number;
  team2Score: number;
}

function ScoreReference() {
  const [score, setScore] = useState<Score>({ team1Score: 0, team2Score: 0 });
  useEffect(() => {
    const source = new EventSource(`/push/stream?tags=${encodeURIComponent(`match_${matchId}`)}`);
    source.addEventListener('message', (e: MessageEvent<string>) => {
      const push = JSON.parse(e.data) as { title?: string; content?: string };
      if (push.title !== 'ongoingMatchScore' || typeof push.content !== 'string') return;
      const s = JSON.parse(push.content) as Score & { id: number };
      if (s.id === matchId) setScore({ team1Score: s.team1Score, team2Score: s.team2Score });
    });
    return () => source.close();
  }, []);
  return (
    <div
      style={{ padding: 24, fontSize: 40, fontWeight: 700, textAlign: 'center' }}
      data-testid="match-score"
    >
      <span>{score.team1Score}</span>
      <span>{score.team2Score}</span>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ScoreReference />);
