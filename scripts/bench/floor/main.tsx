// The bench's floor: the smallest app of the project's own stack (React, the hash router, the
// toast library and two icons), so the pages' figures can be read beside what the stack itself costs.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HashRouter, Route, Routes } from 'react-router-dom';
import { ChevronRight, Search } from 'lucide-react';
// The floor is the bare stack: the toast library as it comes, not the app's lazy wrapper.
// eslint-disable-next-line no-restricted-imports
import { Toaster, toast } from 'sonner';

const CHIPS = ['全部', '英国', '香港'];

function Home() {
  const [chip, setChip] = useState(0);
  return (
    <main style={{ maxWidth: 430, margin: '0 auto', padding: 16, fontFamily: 'sans-serif', color: '#2B2418' }}>
      <h1 style={{ fontSize: 20 }}>Corvanta</h1>
      <p style={{ fontSize: 15, lineHeight: 1.6 }}>一站式留学申请服务:定位、进度与材料,学生、家长与顾问在同一处协同。</p>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Search size={16} aria-hidden="true" />
        <input aria-label="搜索" placeholder="搜索院校" />
      </label>
      <div role="group" aria-label="地区" style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {CHIPS.map((c, i) => (
          <button key={c} type="button" aria-pressed={i === chip} onClick={() => setChip(i)}>
            {c}
          </button>
        ))}
      </div>
      <button type="button" onClick={() => toast('已提交')} style={{ marginTop: 12, display: 'flex', alignItems: 'center' }}>
        提交 <ChevronRight size={16} aria-hidden="true" />
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <HashRouter>
        <Routes>
          <Route path="*" element={<Home />} />
        </Routes>
      </HashRouter>
      <Toaster />
    </StrictMode>,
  );
}
