import CoreGraphics
import Foundation

/// When a card last moved, and whether a touch finds it still moving. The web app sends the card's
/// box whenever it moves (at most once per animation frame), so while the page scrolls, glides or
/// runs its momentum under the card the boxes keep coming; a touch on a card that moved less than
/// `settleTime` before is meant to stop that motion, as a touch on a moving page does, and is no tap
/// on the ad.
struct CardMotion {
    /// How long after its last move a card still counts as moving.
    static let settleTime: TimeInterval = 0.15

    private var frame: CGRect?
    private var movedAt: TimeInterval?

    /// The card's box, given at `time` (seconds of system uptime, the clock of `UIEvent.timestamp`):
    /// a box other than the last one is a move. The first box is where the card appears, no move.
    mutating func placed(_ next: CGRect, at time: TimeInterval) {
        if let frame, frame != next {
            movedAt = time
        }
        frame = next
    }

    /// Whether a touch at `time` finds the card moving: it moved less than `settleTime` before, or
    /// after (a box handled before a touch that was already waiting).
    func isMoving(at time: TimeInterval) -> Bool {
        guard let movedAt else { return false }
        return time - movedAt < CardMotion.settleTime
    }
}
