// The drawer and the modal over a frame like the app's, with a button beneath them that counts the
// taps reaching it; the browser tests check what covers what. Built only as a test page.
import { useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import Drawer from "../../chrome/BottomDrawer";
import Modal, { ModalButton } from "../../chrome/Modal";
import type { ModalHandle } from "../../chrome/Modal";
import "../../styles/globalStyle";

const frame = {
  position: "fixed",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
  padding: 16,
  gap: 12,
} as const;

function Overlays() {
  const [open, setOpen] = useState(false);
  const [taps, setTaps] = useState(0);
  const [answer, setAnswer] = useState("");
  const modal = useRef<ModalHandle>(null);

  const ask = () => {
    modal.current?.show().then(setAnswer, () => setAnswer("failed"));
  };

  return (
    <div style={frame}>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Beneath {taps}
      </button>
      <button type="button" onClick={() => setOpen(true)}>
        Open drawer
      </button>
      <button type="button" onClick={ask}>
        Ask
      </button>
      <p data-testid="answer">{answer}</p>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <p style={{ padding: "0 20px" }}>Your connection to Ostra is private and anonymous.</p>
        {Array.from({ length: 40 }, (_, i) => (
          <p key={i} style={{ padding: "0 20px" }}>
            Line {i + 1}
          </p>
        ))}
      </Drawer>
      <Modal ref={modal}>
        You must restart the app for your changes to take effect.
        <ModalButton id="ok">Okay</ModalButton>
      </Modal>
    </div>
  );
}

const mount = document.getElementById("app");
if (mount) createRoot(mount).render(<Overlays />);
