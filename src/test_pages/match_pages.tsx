import { useEffect, useState, type ComponentType } from 'react';
import { MatchController } from '../controllers/match_controller';
import type { MatchEntity } from '../entities/match_entity';
import { ProfessionalMatchTab } from '../views/match/professional_match_tab';
import { RecommendMatchCarousel, RecommendMatches } from '../views/match/recommend_matches';

/** The recommended-matches block as the home tab shows it, then the carousel with 1, 4 and 7 matches. */
function RecommendMatchesTestPage() {
  const [matches, setMatches] = useState<readonly MatchEntity[] | null>(null);
  useEffect(() => {
    void MatchController.of()
      .fetchRecommend()
      .then(setMatches, () => setMatches([]));
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--color-bg)', paddingBottom: 40 }}>
      <RecommendMatches />
      {matches !== null &&
        [1, 4, 7].map((n) => (
          <div key={n} data-testid={`carousel-${n}`} style={{ marginTop: 24 }}>
            <h2 style={{ margin: '0 20px 10px', fontSize: 16, color: 'var(--color-text)' }}>{n} 场</h2>
            <RecommendMatchCarousel matches={matches.slice(0, n)} />
          </div>
        ))}
    </div>
  );
}

/** The professional half of the match tab on its own, as the home shell's match tab holds it. */
function ProfessionalMatchTestPage() {
  return (
    <div style={{ height: '100%' }}>
      <ProfessionalMatchTab />
    </div>
  );
}

/** Test-only pages of the match lists, registered only in the end-to-end build. */
export const testPages: Record<string, ComponentType> = {
  '/__test/recommendMatches': RecommendMatchesTestPage,
  '/__test/professionalMatches': ProfessionalMatchTestPage,
};
