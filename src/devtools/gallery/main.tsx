// Development page that shows the presentation kit's pieces in their states.
import { createRoot } from 'react-dom/client';

function Gallery() {
  return <h1>Kit gallery</h1>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Gallery />);
